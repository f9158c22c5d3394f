import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { RemoteMessage } from './messaging.types';
import { presentInForeground } from './notifications';
import type { ForegroundPresentation } from './notifications.types';
import { isIOS } from './os';

export type * from './messaging.types';

/**
 * Synchronous up to the SDK call, so that a registration made while the bundle loads is in place
 * before Android starts a background context's task.
 */
export async function registerBackgroundMessageHandler(
  handler: (message: RemoteMessage) => Promise<void>,
): Promise<void> {
  setBackgroundMessageHandler(getMessaging(), handler);
}

/**
 * The SDK has no call for this. On Apple platforms the local-notification library's delegate
 * decides how a notification shows while the app is in front (messaging's own defers to it), so
 * the options are set there; elsewhere they mean nothing.
 */
export async function setForegroundPresentationOptions(
  presentation: ForegroundPresentation,
): Promise<void> {
  if (isIOS()) {
    await presentInForeground(presentation);
  }
}
