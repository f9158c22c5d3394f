import { createElement, type ReactElement } from 'react';

import { config } from '../config';
import { initialize as initializeAdService } from '../platform/ads';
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

// The deployment lists the ad test devices as one comma-separated setting.
function adTestDeviceIds(): string[] {
  return config.admobTestDevices
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

const deviceFacilities: StartupFacilities = {
  bindToPlatform,
  initializeFirebase: async () => {},
  installFrameworkErrorHook: () => {},
  installUncaughtErrorHook: () => {},
  registerBackgroundMessageHandler: async () => {},
  setupLocalNotifications: async () => {},
  notificationPermissionStatus: async () => 'granted',
  requestNotificationPermission: async () => undefined,
  initializeCatalogue: async () => {},
  initializeAds: () => initializeAdService(adTestDeviceIds()),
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
