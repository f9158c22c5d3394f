/** Shared by the phone and browser halves of local notifications. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
};

/** Android takes the channel's name and description from the channel itself, by its id. */
export type LocalNotification = {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
};

/** How a notification that arrives while the app is in front is presented. */
export type ForegroundPresentation = { alert: boolean; badge: boolean; sound: boolean };
