import { createElement, type ReactElement } from 'react';

import { config } from '@/config';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { TranslationCatalogue } from '@/localization';
import { initialize as initializeAdService } from '@/platform/ads';
import { initializeFirebase } from '@/platform/firebase';
import { registerBackgroundMessageHandler } from '@/platform/messaging';
import {
  type NotificationPermissionStatus,
  notificationStatus,
  requestNotificationPermission,
} from '@/platform/permissions';
import { settingList } from '@config/deployment';

import { bindToPlatform, runApp } from './appHost';
import {
  handleUncaughtError,
  installFrameworkErrorHook,
  installUncaughtErrorHook,
} from './crashHooks';
import { MainApp } from './MainApp';
import { _firebaseMessagingBackgroundHandler, setupLocalNotifications } from './notifications';

/** Each step's platform work, so that a test can hand in recording fakes. */
export type StartupFacilities = {
  bindToPlatform(): Promise<void>;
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
  // Where a failure of a waited-for step after the hooks exist is reported.
  reportUncaughtError(error: unknown): void;
};

const deviceFacilities: StartupFacilities = {
  bindToPlatform,
  initializeFirebase: async () => initializeFirebase(DefaultFirebaseOptions.currentPlatform),
  installFrameworkErrorHook,
  installUncaughtErrorHook,
  registerBackgroundMessageHandler: () =>
    registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler),
  setupLocalNotifications: () => setupLocalNotifications(),
  notificationPermissionStatus: notificationStatus,
  requestNotificationPermission,
  initializeCatalogue: () => TranslationCatalogue.initialize(),
  initializeAds: () => initializeAdService(settingList(config.admobTestDevices)),
  runApp,
  reportUncaughtError: handleUncaughtError,
};

/**
 * Runs once per launch. The steps run strictly in this order; a failing step that is waited for
 * ends the start-up there. Steps that are not waited for report failures through the hooks.
 */
export async function main(facilities: StartupFacilities = deviceFacilities): Promise<void> {
  await facilities.bindToPlatform();
  try {
    await facilities.initializeFirebase();
  } catch (error) {
    // No hook exists yet to take it: on any platform but Android and iOS this is where it ends.
    console.error(error);
    return;
  }
  facilities.installFrameworkErrorHook();
  facilities.installUncaughtErrorHook();
  void facilities.registerBackgroundMessageHandler();
  try {
    await facilities.setupLocalNotifications();
    if ((await facilities.notificationPermissionStatus()) === 'denied') {
      void facilities.requestNotificationPermission();
    }
    await facilities.initializeCatalogue();
  } catch (error) {
    facilities.reportUncaughtError(error);
    return;
  }
  void facilities.initializeAds();
  facilities.runApp(createElement(MainApp));
}
