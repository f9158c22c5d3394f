// Stand-ins for the three Firebase SDK packages, with just the calls the app makes.

type App = { name: string; options: Record<string, unknown> };

// @react-native-firebase/app: the apps that exist (the native default app, when the deployer's
// files made one, is there from the start).
const apps: App[] = [];

export const fakeFirebaseApp = {
  getApps: jest.fn(() => [...apps]),
  initializeApp: jest.fn(async (options: Record<string, unknown>) => {
    const app = { name: '[DEFAULT]', options };
    apps.push(app);
    return app;
  }),
  addNativeDefaultApp(): void {
    apps.push({ name: '[DEFAULT]', options: {} });
  },
  reset(): void {
    apps.length = 0;
  },
};

// @react-native-firebase/crashlytics, and what its backend makes of the calls: each recorded error
// becomes a report with the custom keys set at that moment; it is fatal when the SDK's fatal flag
// was set for it.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

export type SentReport = {
  fatal: boolean;
  message: string;
  stack: string | undefined;
  reason: string | undefined;
  information: string | undefined;
};

let attributes: Record<string, string> = {};
const crashlyticsInstance = {};

export const fakeCrashlytics = {
  reports: [] as SentReport[],
  getCrashlytics: jest.fn(() => crashlyticsInstance),
  setAttributes: jest.fn(async (_instance: object, values: Record<string, string>) => {
    attributes = { ...attributes, ...values };
    return null;
  }),
  recordError: jest.fn((_instance: object, error: Error) => {
    fakeCrashlytics.reports.push({
      fatal: fatalFlag in attributes,
      message: error.message,
      stack: error.stack,
      reason: attributes.reason,
      information: attributes.information,
    });
    delete attributes[fatalFlag];
  }),
  reset(): void {
    fakeCrashlytics.reports = [];
    attributes = {};
  },
};

/** @react-native-firebase/messaging */
export const fakeMessaging = {
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
};
