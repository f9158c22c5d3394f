import { createContext } from 'react';
import { AppState } from 'react-native';

import {
  consentAsking,
  fullScreenAdCovers,
  onConsentAskingChange,
  onFullScreenAdCoverChange,
} from '@/platform/ads';
import { onSharedText } from '@/platform/sharedText';

import { type Overlay, ShareInbox } from './ShareInbox';

const fullScreenAd: Overlay = { isUp: fullScreenAdCovers, watch: onFullScreenAdCoverChange };

// The consent form is drawn by the SDK inside the app; iOS's tracking prompt is the system's.
const consentForm: Overlay = { isUp: consentAsking, watch: onConsentAskingChange };

// A system prompt (the notification permission, the tracking prompt) takes the app out of front
// until it is answered, and a share opens an app that is still coming to the front.
const outOfFront: Overlay = {
  isUp: () => AppState.currentState === 'background' || AppState.currentState === 'inactive',
  watch(changed) {
    const subscription = AppState.addEventListener('change', changed);
    return () => subscription.remove();
  },
};

/** An inbox of the texts shared to the app, behind what lies over the app. */
export function receivedShares(): ShareInbox {
  return new ShareInbox(onSharedText, [fullScreenAd, consentForm, outOfFront]);
}

/**
 * The root app's inbox, which listens from the first page on: a phone hands over a share to the
 * running app at once, and one during the splash would be lost without it. The main page takes
 * the shares from it.
 */
export const ReceivedShares = createContext<ShareInbox | null>(null);
