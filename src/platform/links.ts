import { Linking } from 'react-native';

/**
 * Opens outside the app: the system browser or the app registered for the link (a new tab on the
 * web). Android answers true, iOS true or an error, the browser nothing; only an explicit false
 * means that nothing was opened.
 */
export async function openExternal(url: string): Promise<boolean> {
  // The phones refuse an empty link; the browser would open the app's own page in a new tab.
  if (url === '') {
    throw new Error('Invalid URL: cannot be empty');
  }
  const answer: unknown = await Linking.openURL(url);
  return answer !== false;
}
