import * as Linking from 'expo-linking';
import { getScheme, getShareExtensionKey, ShareIntentModule } from 'expo-share-intent';
import { AppState } from 'react-native';

import { isIOS } from './os';
import type { SharedTextListener } from './sharedText.types';

export type * from './sharedText.types';

// The library's own hook is not used: it logs what fails to parse and scans the whole text for a
// web address, and a shared text may be a long secret. The native module is read directly.

// Android hands the share as an object, iOS as its JSON text. Files and links are no texts here.
function sharedTextOf(value: unknown): string | undefined {
  let share = value;
  if (typeof value === 'string') {
    try {
      share = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const text = (share as { text?: unknown } | null | undefined)?.text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

// iOS's extension saves the text in the App Group and opens the app with an address of its own.
function readFromAddress(url: string | null): void {
  if (url?.startsWith(`${getScheme()}://dataUrl=`)) {
    void ShareIntentModule?.getShareIntent(url);
  }
}

// Android keeps the intent that started or resumed the activity until it is asked for; a share
// to an app already in front comes as a new intent, told at once.
function readPendingIntent(): void {
  void ShareIntentModule?.getShareIntent('');
}

/**
 * Tells `listener` each text shared to the app, from the one that started it on; returns the call
 * that stops it. Once told, the text is cleared from where the system left it (on iOS the App
 * Group's storage), so that no copy of it stays behind.
 */
export function onSharedText(listener: SharedTextListener): () => void {
  const module = ShareIntentModule;
  if (!module) {
    return () => {};
  }
  const changes = module.addListener('onChange', (event) => {
    const text = sharedTextOf(event.value);
    void module.clearShareIntent(getShareExtensionKey());
    if (text !== undefined) {
      listener(text);
    }
  });
  const stops: (() => void)[] = [() => changes.remove()];
  if (isIOS()) {
    void Linking.getInitialURL().then(readFromAddress);
    const addresses = Linking.addEventListener('url', ({ url }) => readFromAddress(url));
    stops.push(() => addresses.remove());
  } else {
    readPendingIntent();
    // An activity started anew in a process that lives on (after back) keeps its intent too.
    const activity = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        readPendingIntent();
      }
    });
    stops.push(() => activity.remove());
  }
  return () => stops.forEach((stop) => stop());
}
