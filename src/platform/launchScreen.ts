import { hide, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

// The system's launch screen shows the logo until the app hides it. Left to itself it would go at
// the first view the app draws, which can come before the splash page (the host is drawn empty
// while start-up runs).
export function keepLaunchScreen(): void {
  // Faded out, as Android always does, so that the splash page's logo is decoded under it.
  setOptions({ fade: true });
  // Should it fail, the launch screen goes at the first view drawn: nothing to report.
  preventAutoHideAsync().catch(() => {});
}

export function hideLaunchScreen(): void {
  hide();
}
