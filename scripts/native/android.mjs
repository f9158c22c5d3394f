// @ts-check
// What the generated Android project must hold.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { densities, isWhiteShape, showsLogo } from './images.mjs';
import { finalPermissions, libraryManifests, permissionsOf } from './libraries.mjs';
import { androidShareChecks } from './shareTarget.mjs';
import { androidElement, styleItems } from './xml.mjs';

const require = createRequire(import.meta.url);
const {
  androidPermissions,
  blockedAndroidPermissions,
} = require('../../config/androidPermissions.js');
const { logoColour, splashBackground, splashLogoSize } = require('../../config/nativeLook.js');
const { notificationChannelId } = require('../../config/notificationChannel.js');

/** @typedef {import('../../config/deployment.js').Deployment} Deployment */
/** @typedef {[what: string, ok: boolean][]} Checks */

/**
 * @param {string} project
 * @returns {Checks}
 */
function androidLaunchScreenChecks(project) {
  const res = (/** @type {string} */ file) => path.join(project, 'android/app/src/main/res', file);
  const splash = styleItems(
    readFileSync(res('values/styles.xml'), 'utf8'),
    'Theme.App.SplashScreen',
  );
  const colour = splash.windowSplashScreenBackground?.match(/^@color\/(\w+)$/)?.[1];
  const icon = splash.windowSplashScreenAnimatedIcon?.match(/^@drawable\/(\w+)$/)?.[1];
  const colours = readFileSync(res('values/colors.xml'), 'utf8');
  return [
    [
      `the launch screen's background is the splash page's, ${splashBackground}`,
      colour !== undefined &&
        colours
          .toUpperCase()
          .includes(`<COLOR NAME="${colour.toUpperCase()}">${splashBackground}</COLOR>`),
    ],
    [
      // The template's own is a grey placeholder grid under the same name.
      `the launch screen's icon is the app's logo at ${splashLogoSize} dp in every density`,
      icon !== undefined &&
        Object.entries(densities).every(([density, scale]) =>
          showsLogo(res(`drawable-${density}/${icon}.png`), splashLogoSize * scale),
        ),
    ],
  ];
}

/**
 * @param {string} project
 * @param {string} manifest
 * @returns {Checks}
 */
function androidIconChecks(project, manifest) {
  const res = (/** @type {string} */ file) => path.join(project, 'android/app/src/main/res', file);
  const metaData = (/** @type {string} */ name) => androidElement(manifest, 'meta-data', name);
  const icons = ['com.google.firebase.messaging', 'expo.modules.notifications'].map(
    (owner) => metaData(`${owner}.default_notification_icon`)?.['android:resource'],
  );
  const colours = ['com.google.firebase.messaging', 'expo.modules.notifications'].map(
    (owner) => metaData(`${owner}.default_notification_color`)?.['android:resource'],
  );
  const icon = icons[0]?.match(/^@drawable\/(\w+)$/)?.[1];
  const colour = colours[0]?.match(/^@color\/(\w+)$/)?.[1];
  const adaptive = ['ic_launcher', 'ic_launcher_round'].map((name) =>
    readFileSync(res(`mipmap-anydpi-v26/${name}.xml`), 'utf8'),
  );
  const monochrome = adaptive[0]?.match(/<monochrome android:drawable="@mipmap\/(\w+)"/)?.[1];
  return [
    [
      `notifications (Firebase's and expo-notifications') take a white ${icon} icon of 24 dp in every density`,
      icon !== undefined &&
        icons.every((value) => value === icons[0]) &&
        Object.entries(densities).every(([density, scale]) =>
          isWhiteShape(res(`drawable-${density}/${icon}.png`), 24 * scale),
        ),
    ],
    [
      `the notification colour is the logo's, ${logoColour}, overriding the messaging library's (tools:replace)`,
      colour !== undefined &&
        colours.every((value) => value === colours[0]) &&
        metaData('com.google.firebase.messaging.default_notification_color')?.['tools:replace'] ===
          'android:resource' &&
        readFileSync(res('values/colors.xml'), 'utf8')
          .toUpperCase()
          .includes(`<COLOR NAME="${colour.toUpperCase()}">${logoColour}</COLOR>`),
    ],
    [
      'the adaptive icon, round and square, has a monochrome layer for themed icons, in every density',
      monochrome !== undefined &&
        adaptive.every((xml) =>
          xml.includes(`<monochrome android:drawable="@mipmap/${monochrome}"/>`),
        ) &&
        Object.keys(densities).every((density) =>
          existsSync(res(`mipmap-${density}/${monochrome}.webp`)),
        ),
    ],
  ];
}

/**
 * @param {string} project
 * @param {Deployment} deployment
 * @returns {Checks}
 */
export function androidChecks(project, deployment) {
  const android = (/** @type {string} */ file) =>
    readFileSync(path.join(project, 'android', file), 'utf8');
  const manifest = android('app/src/main/AndroidManifest.xml');
  const rootGradle = android('build.gradle');
  const appGradle = android('app/build.gradle');
  const libraries = libraryManifests(project);
  const messagingManifest = libraries.get('@react-native-firebase/messaging') ?? '';
  const permissions = finalPermissions(manifest, libraries);
  const blocked = permissionsOf(manifest).removed;
  console.log('android: permissions of the generated project, by where they come from:');
  for (const [name, sources] of [...permissions].sort()) {
    console.log(`  ${name}: ${sources.join(', ')}`);
  }
  const unlisted = [...permissions.keys()].filter((name) => !(name in androidPermissions));
  const channel = androidElement(
    manifest,
    'meta-data',
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  return [
    ...androidLaunchScreenChecks(project),
    ...androidIconChecks(project, manifest),
    ...androidShareChecks(project, manifest),
    [
      `AndroidManifest.xml holds the AdMob application id ${deployment.admobAndroidAppId}`,
      androidElement(manifest, 'meta-data', 'com.google.android.gms.ads.APPLICATION_ID')?.[
        'android:value'
      ] === deployment.admobAndroidAppId,
    ],
    [
      'the notification and vibration permissions reach the build',
      ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'].every((name) =>
        permissions.has(name),
      ),
    ],
    [
      `AndroidManifest.xml removes ${blockedAndroidPermissions.join(', ')} from the merge`,
      blockedAndroidPermissions.every((name) => blocked.includes(name)),
    ],
    [
      `every permission is on the app's list (androidPermissions.js)${unlisted.length > 0 ? `; not: ${unlisted.join(', ')}` : ''}`,
      unlisted.length === 0,
    ],
    [
      `AndroidManifest.xml names ${notificationChannelId} as the default notification channel`,
      channel?.['android:value'] === notificationChannelId,
    ],
    [
      // The messaging library declares the same meta-data, empty; the merge fails without this.
      'the default channel overrides the messaging library (tools:replace)',
      channel?.['tools:replace'] === 'android:value',
    ],
    [
      'the Firebase messaging service is linked into the build (merged from its library)',
      /<service\b[^>]*>\s*<intent-filter>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"/.test(
        messagingManifest,
      ),
    ],
    [
      'the Google services Gradle plugin is on the classpath and applied',
      rootGradle.includes("classpath 'com.google.gms:google-services:") &&
        appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    ],
    [
      'the Crashlytics Gradle plugin is on the classpath and applied',
      rootGradle.includes("classpath 'com.google.firebase:firebase-crashlytics-gradle:") &&
        appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
    ],
    [
      'google-services.json is in the app module',
      existsSync(path.join(project, 'android/app/google-services.json')),
    ],
    [
      // Directions are set per screen; the app-wide right-to-left switch must stay off.
      'strings.xml turns the app-wide right-to-left layout off',
      android('app/src/main/res/values/strings.xml').includes(
        '<string name="ExpoLocalization_supportsRTL" translatable="false">false</string>',
      ),
    ],
  ];
}
