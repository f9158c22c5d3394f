import { Platform } from 'react-native';

/**
 * The one platform test. A browser build can pose as a phone (EXPO_PUBLIC_PREVIEW_PLATFORM), so
 * the preview runs the phone paths with the browser stand-ins; without it the browser is "web".
 */
export function currentPlatform(): string {
  if (Platform.OS === 'web') {
    return process.env.EXPO_PUBLIC_PREVIEW_PLATFORM || 'web';
  }
  return Platform.OS;
}

/** Whether the app runs on Android, or the preview poses as it. */
export function isAndroid(): boolean {
  return currentPlatform() === 'android';
}

/** Whether the app runs on iOS, or the preview poses as it. */
export function isIOS(): boolean {
  return currentPlatform() === 'ios';
}
