import { nativeApplicationVersion } from 'expo-application';

/**
 * The version name the store shows (Android versionName, iOS CFBundleShortVersionString), without
 * the build number.
 */
export async function versionName(): Promise<string> {
  if (!nativeApplicationVersion) {
    throw new Error('The app reports no version name');
  }
  return nativeApplicationVersion;
}
