import Constants from 'expo-constants';

/** A browser build has no native package: its version is the app config's. */
export async function versionName(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (!version) {
    throw new Error('The app config has no version');
  }
  return version;
}
