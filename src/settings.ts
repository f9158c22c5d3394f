import { createElement } from 'react';

import { openableUri } from '@config/uri';

import { AppInfoDialog } from './components/AppInfoDialog';
import type { DialogContext } from './components/DialogHost';
import { config } from './config';
import { translate } from './localization';
import { openExternal } from './platform/links';
import { isAndroid, isIOS } from './platform/os';
import { versionName } from './platform/packageInfo';
import { getInt, setInt } from './platform/preferences';
import { showToast } from './platform/toast';

const playStore = 'https://play.google.com';
const appStore = 'https://apps.apple.com';

const preferenceKeyPrefix = 'OrvandTessivar_';
const usageCounterKey = preferenceKeyPrefix + 'usageCounter';

function perPlatform(android: string, ios: string): string {
  if (isAndroid()) {
    return android;
  }
  if (isIOS()) {
    return ios;
  }
  return '';
}

const largestSafe = BigInt(Number.MAX_SAFE_INTEGER);

// The app writes only 0 to 10, but another writer may have stored any integer. The usage step
// needs only its parity and its sign (anything above 10 wraps to 0), so a value beyond the safe
// integers becomes the safe integer nearest to it of the same parity.
function usageCount(stored: bigint): number {
  if (stored > largestSafe || stored < -largestSafe) {
    const odd = stored % 2n !== 0n;
    const nearest = odd ? largestSafe : largestSafe - 1n;
    return Number(stored > 0n ? nearest : -nearest);
  }
  return Number(stored);
}

/** Ad units, the usage counter, store links, the link opener and the app-information dialog. */
export class Settings {
  /**
   * Every link of the app opens here, outside the app; a failure is told by one long toast. Only
   * the kinds of link the app makes are opened: web pages, the stores' included, and the contact
   * mail; a script, a file or another app's intent is refused like a broken link.
   */
  static async openURL(link: string): Promise<boolean> {
    try {
      return await openExternal(openableUri(link));
    } catch {
      showToast(translate('cant_open_link'), 'long');
      return false;
    }
  }

  static getAppLinkOnStore(): string {
    return perPlatform(
      `${playStore}/store/apps/details?id=${encodeURIComponent(config.androidPackage)}`,
      `${appStore}/us/app/id${encodeURIComponent(config.appStoreAppId)}`,
    );
  }

  static getDeveloperAppLinkOnStore(): string {
    const name = config.appStoreDeveloperName.toLowerCase().trim().replace(/\s+/g, '-');
    return perPlatform(
      `${playStore}/store/apps/dev?id=${encodeURIComponent(config.playStoreDeveloperId)}`,
      `${appStore}/us/developer/${encodeURIComponent(name)}/id${encodeURIComponent(config.appStoreDeveloperId)}`,
    );
  }

  static getBannerAdUnitID(): string {
    return perPlatform(config.androidBannerUnit, config.iosBannerUnit);
  }

  static getTnterstitialAdUnitID(): string {
    return perPlatform(config.androidInterstitialUnit, config.iosInterstitialUnit);
  }

  static getRewardedAdUnitID(): string {
    return perPlatform(config.androidRewardedUnit, config.iosRewardedUnit);
  }

  static async loadUsageCounter(): Promise<number> {
    return usageCount((await getInt(usageCounterKey)) ?? 0n);
  }

  static async saveUsageCounter(value: number): Promise<void> {
    await setInt(usageCounterKey, value);
  }

  /**
   * Completes once the dialog is drawn. A failing version read shows nothing and rejects, so the
   * error reaches the uncaught-error hook.
   */
  static async showAppInfoAlert(context: DialogContext): Promise<void> {
    const version = await versionName();
    await context.show((close) =>
      createElement(AppInfoDialog, {
        version,
        onOk: close,
        onRate: async () => {
          try {
            await Settings.openURL(Settings.getAppLinkOnStore());
          } finally {
            close();
          }
        },
      }),
    );
  }
}
