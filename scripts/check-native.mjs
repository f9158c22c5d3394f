// @ts-check
// `npm run check:native`: generates the Android and iOS projects offline into a temporary copy of
// the app and checks them for what the app needs on a phone. No Gradle or Xcode build runs here.
// Settings come from the shell environment only (not .env), so that every machine checks the same
// thing; the Firebase files default to fake fixtures when their settings are absent.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const {
  contactProblems,
  deploymentSettings,
  readDeployment,
  settingList,
} = require('../deployment.js');
const { androidPermissions, blockedAndroidPermissions } = require('../androidPermissions.js');
const { logoColour, splashBackground, splashLogoSize } = require('../nativeLook.js');
const { notificationChannelId } = require('../notificationChannel.js');
const { readPng } = require('./pngImage.js');
const { trackingPurpose } = require('../trackingPurpose.js');

/** @typedef {import('../deployment.js').Deployment} Deployment */
/** @typedef {[what: string, ok: boolean][]} Checks */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = path.join(root, 'test', 'fixtures', 'native');
// Prebuild would fetch the registry's `latest` template, which can belong to another SDK (for
// SDK 58 it is still 57's); this one is packed (`npm pack expo-template-bare-minimum@<version>`)
// and checked against the installed SDK before anything is generated.
const templateVersion = '58.0.8';
const template = path.join(fixtures, `expo-template-bare-minimum-${templateVersion}.tgz`);
const projectFiles = [
  'app.config.ts',
  'androidPermissions.js',
  'deployment.js',
  'nativeLook.js',
  'notificationChannel.js',
  'trackingPurpose.js',
  'package.json',
  'assets',
  'plugins',
];

class CheckFailure extends Error {
  /** @param {string[]} lines */
  constructor(lines) {
    super(['check:native failed:', ...lines.map((line) => `  - ${line}`)].join('\n'));
  }
}

/**
 * @param {string[]} lines
 * @returns {never}
 */
function fail(lines) {
  throw new CheckFailure(lines);
}

function settingsEnvironment() {
  const env = { ...process.env };
  /** @type {[keyof Deployment, string][]} */
  const files = [
    ['googleServicesFile', 'google-services.json'],
    ['googleServiceInfoPlist', 'GoogleService-Info.plist'],
  ];
  for (const [key, fixture] of files) {
    const name = deploymentSettings[key].env;
    const file = env[name] ?? path.join(fixtures, fixture);
    // Prebuild runs in a temporary copy, so a path relative to the project must become absolute.
    env[name] = file === '' ? file : path.resolve(root, file);
  }
  return env;
}

/** @param {Deployment} deployment */
function settingProblems(deployment) {
  const problems = contactProblems(deployment);
  /** @type {(keyof Deployment)[]} */
  const required = [
    'androidPackage',
    'iosBundleId',
    'admobAndroidAppId',
    'admobIosAppId',
    'googleServicesFile',
    'googleServiceInfoPlist',
  ];
  for (const key of required) {
    if (deployment[key] === '') {
      const s = deploymentSettings[key];
      problems.push(`${s.env} is empty: it must hold the ${s.meaning}.`);
    }
  }
  for (const key of /** @type {const} */ (['admobAndroidAppId', 'admobIosAppId'])) {
    if (deployment[key] !== '' && !/^ca-app-pub-\d+~\d+$/.test(deployment[key])) {
      problems.push(
        `${deploymentSettings[key].env} is "${deployment[key]}", not an AdMob app id (ca-app-pub-<publisher>~<app>).`,
      );
    }
  }
  const skAdNetworkIds = settingList(deployment.skAdNetworkIds);
  const notSkAdNetwork = skAdNetworkIds.filter((id) => !/^[a-z0-9]+\.skadnetwork$/.test(id));
  if (skAdNetworkIds.length === 0 || notSkAdNetwork.length > 0) {
    problems.push(
      `${deploymentSettings.skAdNetworkIds.env} is "${deployment.skAdNetworkIds}", not a list of SKAdNetwork ids (<id>.skadnetwork).`,
    );
  }
  /** @type {[keyof Deployment, keyof Deployment, (text: string) => string[]][]} */
  const firebaseFiles = [
    ['googleServicesFile', 'androidPackage', androidPackagesOf],
    ['googleServiceInfoPlist', 'iosBundleId', iosBundleIdsOf],
  ];
  for (const [fileKey, idKey, idsOf] of firebaseFiles) {
    const file = deployment[fileKey];
    if (file === '') {
      continue;
    }
    const fileSetting = deploymentSettings[fileKey].env;
    if (!existsSync(file)) {
      problems.push(`${fileSetting} points to ${file}, which does not exist.`);
      continue;
    }
    const ids = idsOf(readFileSync(file, 'utf8'));
    if (!ids.includes(deployment[idKey])) {
      problems.push(
        `${file} (${fileSetting}) is not for ${deployment[idKey]} (${deploymentSettings[idKey].env}); it names: ${ids.join(', ') || 'nothing'}.`,
      );
    }
  }
  return problems;
}

/**
 * @param {string} text
 * @returns {string[]}
 */
function androidPackagesOf(text) {
  try {
    /** @type {{ client_info?: { android_client_info?: { package_name?: string } } }[]} */
    const clients = JSON.parse(text).client ?? [];
    return clients.flatMap((c) => c.client_info?.android_client_info?.package_name || []);
  } catch {
    return [];
  }
}

/**
 * @param {string} text
 * @returns {string[]}
 */
function iosBundleIdsOf(text) {
  const id = plistEntry(text, 'BUNDLE_ID')?.match(/^<string>([^<]*)<\/string>/)?.[1];
  return id ? [id] : [];
}

/**
 * The XML right after <key>name</key> in a plist.
 * @param {string} text
 * @param {string} name
 */
function plistEntry(text, name) {
  const at = text.indexOf(`<key>${name}</key>`);
  return at < 0 ? undefined : text.slice(at + `<key>${name}</key>`.length).trimStart();
}

/**
 * @param {string} tag
 * @returns {Record<string, string>}
 */
function attributesOf(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * The attributes of the first <element> whose android:name is `name`.
 * @param {string} text
 * @param {string} element
 * @param {string} name
 */
function androidElement(text, element, name) {
  const tags = text.match(new RegExp(`<${element}\\b[^>]*>`, 'g')) ?? [];
  return tags.map(attributesOf).find((a) => a['android:name'] === name);
}

/**
 * @param {string} project
 * @param {string} platform
 * @param {NodeJS.ProcessEnv} env
 */
function prebuild(project, platform, env) {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const args = [cli, 'prebuild', '--no-install', '--platform', platform, '--template', template];
  const run = spawnSync(process.execPath, args, {
    cwd: project,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' },
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    fail([`expo prebuild --platform ${platform} failed; its output is above.`]);
  }
}

/**
 * What Expo's autolinking answers, for `platform`, to `command`.
 * @param {string} project
 * @param {string} platform
 * @param {string} command
 */
function autolinking(project, platform, command) {
  const run = spawnSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--json',
      '--platform',
      platform,
    ],
    { cwd: path.join(project, platform), encoding: 'utf8' },
  );
  if (run.status !== 0) {
    fail([`autolinking (${command}) for ${platform} failed: ${run.stderr}`]);
  }
  return JSON.parse(run.stdout);
}

/**
 * The native libraries that React Native's autolinking puts into the build of `platform`.
 * @param {string} project
 * @param {string} platform
 * @returns {Record<string, { platforms?: Record<string, { sourceDir?: string } | null> }>}
 */
function linkedLibraries(project, platform) {
  return autolinking(project, platform, 'react-native-config').dependencies;
}

/**
 * The main Android manifest of every library linked into the app, React Native's and Expo's
 * modules alike, by package name. Their debug manifests reach no release build.
 * @param {string} project
 * @returns {Map<string, string>}
 */
function libraryManifests(project) {
  /** @type {[string, string | undefined][]} */
  const sourceDirs = Object.entries(linkedLibraries(project, 'android')).map(([name, library]) => [
    name,
    library.platforms?.android?.sourceDir,
  ]);
  /** @type {{ modules: { packageName: string, projects?: { sourceDir: string }[] }[] }} */
  const expoModules = autolinking(project, 'android', 'resolve');
  for (const module of expoModules.modules) {
    for (const { sourceDir } of module.projects ?? []) {
      sourceDirs.push([module.packageName, sourceDir]);
    }
  }
  const manifests = new Map();
  for (const [name, sourceDir] of sourceDirs) {
    const file = sourceDir && path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (file && existsSync(file)) {
      manifests.set(name, readFileSync(file, 'utf8'));
    }
  }
  return manifests;
}

/**
 * The permissions a manifest asks for, and those it removes from the merge (tools:node="remove").
 * @param {string} text
 */
function permissionsOf(text) {
  const tags = (text.match(/<uses-permission(-sdk-23)?\b[^>]*>/g) ?? []).map(attributesOf);
  const names = (/** @type {boolean} */ removed) =>
    tags.flatMap((a) =>
      (a['tools:node'] === 'remove') === removed ? [a['android:name'] ?? ''] : [],
    );
  return { asked: names(false), removed: names(true) };
}

/**
 * Every permission a release build carries, as far as the generated project shows it (the app's
 * manifest and the npm libraries' own), each with where it comes from. The Maven SDKs' manifests
 * join only at Gradle's merge.
 * @param {string} manifest
 * @param {Map<string, string>} libraries
 * @returns {Map<string, string[]>}
 */
function finalPermissions(manifest, libraries) {
  const app = permissionsOf(manifest);
  /** @type {Map<string, string[]>} */
  const sources = new Map();
  const add = (/** @type {string} */ name, /** @type {string} */ source) => {
    if (!app.removed.includes(name)) {
      sources.set(name, [...(sources.get(name) ?? []), source]);
    }
  };
  app.asked.forEach((name) => add(name, 'the app'));
  for (const [library, text] of libraries) {
    permissionsOf(text).asked.forEach((name) => add(name, library));
  }
  return sources;
}

/** @param {string} hex "#RRGGBB" */
const rgbOf = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * Whether an image shows the app's logo, `side` pixels wide and centred: an opaque span of that
 * width across its middle, in the logo's indigo just inside the span's corner.
 * @param {string} file
 * @param {number} side
 */
function showsLogo(file, side) {
  if (!existsSync(file)) {
    return false;
  }
  const image = readPng(readFileSync(file));
  const middle = Math.floor(image.height / 2);
  const opaque = [...Array(image.width).keys()].filter((x) => image.pixel(x, middle)[3] === 255);
  const first = opaque[0] ?? 0;
  const top = Math.round((image.height - side) / 2);
  const corner = image.pixel(first + 2, top + 2);
  return (
    Math.abs(opaque.length - side) <= 1 &&
    Math.abs(first - (image.width - side) / 2) <= 1 &&
    rgbOf(logoColour).every((channel, i) => Math.abs(channel - (corner[i] ?? 0)) <= 2)
  );
}

/**
 * The items of a style in an Android values file.
 * @param {string} text
 * @param {string} style
 * @returns {Record<string, string>}
 */
function styleItems(text, style) {
  const body = text.match(new RegExp(`<style name="${style}"[^>]*>([\\s\\S]*?)</style>`))?.[1];
  return Object.fromEntries(
    [...(body ?? '').matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}

// Android's densities, by the scale of each to the baseline.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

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
 * Whether an image is a small icon as the status bar draws it, `side` pixels square: white
 * wherever it is not transparent, since only its shape counts.
 * @param {string} file
 * @param {number} side
 */
function isWhiteShape(file, side) {
  if (!existsSync(file)) {
    return false;
  }
  const image = readPng(readFileSync(file));
  const pixels = [...Array(side * side).keys()].map((i) =>
    image.pixel(i % side, Math.floor(i / side)),
  );
  const drawn = pixels.filter(([, , , alpha]) => (alpha ?? 0) > 0);
  return (
    image.width === side &&
    image.height === side &&
    drawn.length > pixels.length / 4 &&
    drawn.every(([r, g, b]) => Math.min(r ?? 0, g ?? 0, b ?? 0) >= 250)
  );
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
function androidChecks(project, deployment) {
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

/**
 * @param {string} project
 * @param {Deployment} deployment
 * @returns {Checks}
 */
function iosChecks(project, deployment) {
  const ios = (/** @type {string} */ file) => readFileSync(path.join(project, 'ios', file), 'utf8');
  const infoPlist = ios('Tessivar/Info.plist');
  const podfile = ios('Podfile');
  const appDelegate = ios('Tessivar/AppDelegate.swift');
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
        ios('Tessivar.xcodeproj/project.pbxproj').includes('InfoPlist.strings in Resources'),
    ],
    [
      `Info.plist lists the ad networks' SKAdNetwork ids: ${deployment.skAdNetworkIds}`,
      skAdNetworks.join() === settingList(deployment.skAdNetworkIds).join(),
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
        ios('Tessivar.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist in Resources'),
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

/** @param {string} version */
const major = (version) => version.split('.')[0];

// A template of another SDK generates native projects that do not match the JavaScript side.
function templateProblems() {
  const read = spawnSync('tar', ['-xzOf', template, 'package/package.json'], { encoding: 'utf8' });
  if (read.status !== 0) {
    return [`${template} cannot be read: ${read.stderr.trim()}`];
  }
  /** @type {{ version: string }} */
  const packed = JSON.parse(read.stdout);
  /** @type {{ version: string }} */
  const expo = require('expo/package.json');
  return major(packed.version) === major(expo.version)
    ? []
    : [
        `the prebuild template is expo-template-bare-minimum ${packed.version}, for SDK ${major(packed.version)}, but the app is on expo ${expo.version}: pack the template of SDK ${major(expo.version)} into ${fixtures}.`,
      ];
}

function main() {
  const templateFaults = templateProblems();
  if (templateFaults.length > 0) {
    fail(templateFaults);
  }
  const env = settingsEnvironment();
  const deployment = readDeployment(env);
  const problems = settingProblems(deployment);
  if (problems.length > 0) {
    fail(problems);
  }
  console.log(
    `Firebase files: ${deployment.googleServicesFile}, ${deployment.googleServiceInfoPlist}`,
  );

  const project = mkdtempSync(path.join(tmpdir(), 'tessivar-native-'));
  try {
    for (const file of projectFiles) {
      cpSync(path.join(root, file), path.join(project, file), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const failed = [];
    /** @type {[string, typeof androidChecks][]} */
    const platforms = [
      ['android', androidChecks],
      ['ios', iosChecks],
    ];
    for (const [platform, checks] of platforms) {
      prebuild(project, platform, env);
      for (const [what, ok] of checks(project, deployment)) {
        console.log(`${ok ? 'ok  ' : 'FAIL'} ${platform}: ${what}`);
        if (!ok) {
          failed.push(`${platform}: ${what}`);
        }
      }
    }
    if (failed.length > 0) {
      fail(failed);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  console.log('check:native: the Android and iOS projects have what the app needs.');
}

try {
  main();
} catch (error) {
  if (!(error instanceof CheckFailure)) {
    throw error;
  }
  console.error(error.message);
  process.exitCode = 1;
}
