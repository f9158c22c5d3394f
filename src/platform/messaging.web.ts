import type { RemoteMessage } from './messaging.types';
import type { ForegroundPresentation } from './notifications.types';

export type * from './messaging.types';

/** A browser receives no push messages: nothing will ever call the handler. */
export async function registerBackgroundMessageHandler(
  _handler: (message: RemoteMessage) => Promise<void>,
): Promise<void> {}

export async function setForegroundPresentationOptions(
  _presentation: ForegroundPresentation,
): Promise<void> {}
