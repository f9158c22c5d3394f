// @ts-check
// What the generated iOS project must hold.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { rgbOf, showsLogo } from './images.mjs';
import { iosShareChecks } from './shareTarget.mjs';
import { plistEntry } from './xml.mjs';

const require = createRequire(import.meta.url);
const { skAdNetworkItems } = require('../../config/skAdNetworkIds.js');
const { splashBackground, splashLogoSize } = require('../../config/nativeLook.js');
const { trackingPurpose } = require('../../config/trackingPurpose.js');

/** @typedef {import('../../config/deployment.js').Deployment} Deployment */
/** @typedef {[what: string, ok: boolean][]} Checks */

/**
 * @param {string} project
 * @returns {Checks}
 */
function iosLaunchScreenChecks(project) {
  const app = (/** @type {string} */ file) => path.join(project, 'ios/Tessivar', file);
  const storyboard = readFileSync(app('SplashScreen.storyboard'), 'utf8');
  const images = [...storyboard.matchAll(/<imageView\b[^>]*\bimage="([^"]+)"/g)].map(
    (m) => m[1] ?? '',
  );
  const backgroundName = storyboard.match(
    /<view key="view"[\s\S]*?<color key="backgroundColor" name="([^"]+)"/,
  )?.[1];
  const colourFile = app(`Images.xcassets/${backgroundName}.colorset/Contents.json`);
  /** @type {Record<string, string> | undefined} */
  const components =
    backgroundName && existsSync(colourFile)
      ? JSON.parse(readFileSync(colourFile, 'utf8')).colors?.[0]?.color?.components
      : undefined;
  const drawnBackground = ['red', 'green', 'blue'].map((c) =>
    Math.round(Number(components?.[c] ?? NaN) * 255),
  );
  /** @param {string} image */
  const logoSet = (image) => {
    const set = app(`Images.xcassets/${image}.imageset`);
    if (!existsSync(path.join(set, 'Contents.json'))) {
      return false;
    }
    /** @type {{ filename?: string, scale?: string }[]} */
    const files = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8')).images ?? [];
    return (
      files.length === 3 &&
      files.every(
        ({ filename, scale }) =>
          filename !== undefined &&
          showsLogo(path.join(set, filename), splashLogoSize * parseFloat(scale ?? '')),
      )
    );
  };
  return [
    [
      `the launch screen's background is the splash page's, ${splashBackground}`,
      drawnBackground.join() === rgbOf(splashBackground).join(),
    ],
    [
      // The template's storyboard names an image that its asset catalogue does not hold.
      `the launch screen shows the app's logo at ${splashLogoSize} pt, at 1x, 2x and 3x`,
      images.length === 1 && images.every(logoSet),
    ],
  ];
}

/**
 * @param {string} project
 * @param {Deployment} deployment
 * @returns {Checks}
 */
export function iosChecks(project, deployment) {
  const ios = (/** @type {string} */ file) => readFileSync(path.join(project, 'ios', file), 'utf8');
  const infoPlist = ios('Tessivar/Info.plist');
  const podfile = ios('Podfile');
  const appDelegate = ios('Tessivar/AppDelegate.swift');
  const pbxproj = ios('Tessivar.xcodeproj/project.pbxproj');
  const podProperties = JSON.parse(ios('Podfile.properties.json'));
  const backgroundModes = plistEntry(infoPlist, 'UIBackgroundModes')?.match(
    /^<array>([\s\S]*?)<\/array>/,
  )?.[1];
  const skAdNetworks = [
    ...(
      plistEntry(infoPlist, 'SKAdNetworkItems')?.match(/^<array>([\s\S]*?)<\/array>/)?.[1] ?? ''
    ).matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)<\/string>/g),
  ].map((m) => m[1]);
  const arabicStrings = path.join(project, 'ios/Tessivar/Supporting/ar.lproj/InfoPlist.strings');
  /** @param {string} text */
  const stringsLiteral = (text) => JSON.stringify(text);
  return [
    ...iosLaunchScreenChecks(project),
    ...iosShareChecks(project, deployment),
    [
      // Asked after the consent form; without the purpose the system crashes the app at the ask.
      'Info.plist gives the purpose of the tracking prompt',
      plistEntry(infoPlist, 'NSUserTrackingUsageDescription')?.startsWith(
        `<string>${trackingPurpose.en}</string>`,
      ) === true,
    ],
    [
      'the tracking purpose is in Arabic for an Arabic iPhone (ar.lproj/InfoPlist.strings)',
      existsSync(arabicStrings) &&
        readFileSync(arabicStrings, 'utf8').includes(
          `"NSUserTrackingUsageDescription" = ${stringsLiteral(trackingPurpose.ar)};`,
        ) &&
        pbxproj.includes('InfoPlist.strings in Resources'),
    ],
    [
      `Info.plist lists the ${skAdNetworkItems(deployment.skAdNetworkIds).length} SKAdNetwork ids of SKADNETWORK_IDS=${deployment.skAdNetworkIds}`,
      skAdNetworks.join() === skAdNetworkItems(deployment.skAdNetworkIds).join(),
    ],
    [
      `Info.plist holds the AdMob application id ${deployment.admobIosAppId}`,
      plistEntry(infoPlist, 'GADApplicationIdentifier')?.startsWith(
        `<string>${deployment.admobIosAppId}</string>`,
      ) === true,
    ],
    [
      'Info.plist lists remote-notification in UIBackgroundModes',
      backgroundModes?.includes('<string>remote-notification</string>') === true,
    ],
    [
      'the push notification entitlement is set',
      plistEntry(ios('Tessivar/Tessivar.entitlements'), 'aps-environment') !== undefined,
    ],
    [
      'GoogleService-Info.plist is in the app target',
      existsSync(path.join(project, 'ios/Tessivar/GoogleService-Info.plist')) &&
        pbxproj.includes('GoogleService-Info.plist in Resources'),
    ],
    [
      // Firebase's Swift packages cannot be linked statically: CocoaPods must bring them.
      'pods are static frameworks, with Firebase through CocoaPods',
      podProperties['ios.useFrameworks'] === 'static' &&
        podfile.includes('$RNFirebaseDisableSPM = true'),
    ],
    [
      'the app delegate configures Firebase once, before React Native starts',
      appDelegate.includes('\nimport FirebaseCore\n') &&
        appDelegate.split('FirebaseApp.configure()').length === 2,
    ],
    [
      'Info.plist turns the app-wide right-to-left layout off',
      plistEntry(infoPlist, 'ExpoLocalization_supportsRTL')?.startsWith('<false/>') === true,
    ],
    [
      // expo-notifications asks for the notification permission; no other permission pod is linked.
      'the Podfile sets up no permission handlers of their own',
      !podfile.includes('setup_permissions'),
    ],
  ];
}
