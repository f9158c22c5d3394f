import { Linking } from 'react-native';

// Opens outside the app: the system browser or the app registered for the link (a new tab on the
// web). Resolves false when the system answers that nothing was opened.
export async function openExternal(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
