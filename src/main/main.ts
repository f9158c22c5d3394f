import { createElement, type ReactElement } from 'react';

import { TranslationCatalogue } from '../localization';
import { bindToPlatform, runApp } from './appHost';
import { MainApp } from './MainApp';

export type NotificationPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

// Each step's platform work, so that a test can hand in recording fakes.
export type StartupFacilities = {
  bindToPlatform(): void;
  initializeFirebase(): Promise<void>;
  installFrameworkErrorHook(): void;
  installUncaughtErrorHook(): void;
  registerBackgroundMessageHandler(): Promise<void>;
  setupLocalNotifications(): Promise<void>;
  notificationPermissionStatus(): Promise<NotificationPermissionStatus>;
  requestNotificationPermission(): Promise<unknown>;
  initializeCatalogue(): Promise<void>;
  initializeAds(): Promise<void>;
  runApp(app: ReactElement): void;
};

const deviceFacilities: StartupFacilities = {
  bindToPlatform,
  initializeFirebase: async () => {},
  installFrameworkErrorHook: () => {},
  installUncaughtErrorHook: () => {},
  registerBackgroundMessageHandler: async () => {},
  setupLocalNotifications: async () => {},
  notificationPermissionStatus: async () => 'granted',
  requestNotificationPermission: async () => undefined,
  initializeCatalogue: () => TranslationCatalogue.initialize(),
  initializeAds: async () => {},
  runApp,
};

// Runs once per launch. The steps run strictly in this order; a failing step that is waited for
// ends the start-up there. Steps that are not waited for report failures through the hooks.
export async function main(facilities: StartupFacilities = deviceFacilities): Promise<void> {
  facilities.bindToPlatform();
  await facilities.initializeFirebase();
  facilities.installFrameworkErrorHook();
  facilities.installUncaughtErrorHook();
  void facilities.registerBackgroundMessageHandler();
  await facilities.setupLocalNotifications();
  if ((await facilities.notificationPermissionStatus()) === 'denied') {
    void facilities.requestNotificationPermission();
  }
  await facilities.initializeCatalogue();
  void facilities.initializeAds();
  facilities.runApp(createElement(MainApp));
}
