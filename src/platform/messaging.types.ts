/**
 * Shared by the phone and browser halves of messaging. Of a received message the app reads only
 * this much.
 */
export type RemoteMessage = {
  notification?: {
    title?: string;
    body?: string;
    android?: object;
  };
};
