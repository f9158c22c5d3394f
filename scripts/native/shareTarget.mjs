// @ts-check
// What the generated projects must hold for the app to take texts shared from other apps.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { attributesOf, plistEntry } from './xml.mjs';

const require = createRequire(import.meta.url);
const names = {
  en: require('../../assets/locales/en.json').app_title,
  ar: require('../../assets/locales/ar.json').app_title,
};

/** @typedef {import('../../config/deployment.js').Deployment} Deployment */
/** @typedef {[what: string, ok: boolean][]} Checks */

/**
 * @param {string} project
 * @param {string} manifest the generated AndroidManifest.xml
 * @returns {Checks}
 */
export function androidShareChecks(project, manifest) {
  const res = (/** @type {string} */ file) =>
    readFileSync(path.join(project, 'android/app/src/main/res', file), 'utf8');
  const activity = manifest.match(
    /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/,
  )?.[0];
  const filters = [
    ...(activity ?? '').matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g),
  ];
  const send = filters.filter(([, , body]) =>
    body?.includes('<action android:name="android.intent.action.SEND"/>'),
  );
  const [sendAttributes, sendBody] = [attributesOf(send[0]?.[1] ?? ''), send[0]?.[2] ?? ''];
  const label = sendAttributes['android:label']?.match(/^@string\/(\w+)$/)?.[1];
  return [
    [
      'MainActivity takes plain text shared to the app: one SEND filter for text/plain, DEFAULT',
      send.length === 1 &&
        [...sendBody.matchAll(/android:mimeType="([^"]+)"/g)].map((m) => m[1]).join() ===
          'text/plain' &&
        sendBody.includes('<category android:name="android.intent.category.DEFAULT"/>'),
    ],
    [
      // A share to the running app comes to its activity as a new intent, not a second activity.
      'MainActivity is singleTask',
      attributesOf(activity?.match(/^<activity\b[^>]*>/)?.[0] ?? '')['android:launchMode'] ===
        'singleTask',
    ],
    [
      `the share target is labelled ${names.en}, and ${names.ar} on an Arabic phone`,
      label !== undefined &&
        res('values/strings.xml').includes(`<string name="${label}">${names.en}</string>`) &&
        existsSync(path.join(project, 'android/app/src/main/res/values-b+ar/strings.xml')) &&
        res('values-b+ar/strings.xml').includes(`<string name="${label}">${names.ar}</string>`),
    ],
  ];
}

/**
 * @param {string} project
 * @param {Deployment} deployment
 * @returns {Checks}
 */
export function iosShareChecks(project, deployment) {
  const ios = (/** @type {string} */ file) => readFileSync(path.join(project, 'ios', file), 'utf8');
  const pbxproj = ios('Tessivar.xcodeproj/project.pbxproj');
  const extensionInfo = ios('ShareExtension/ShareExtension-Info.plist');
  const group = `group.${deployment.iosBundleId}`;
  const groupIn = (/** @type {string} */ entitlements) =>
    plistEntry(ios(entitlements), 'com.apple.security.application-groups')?.match(
      /^<array>\s*<string>([^<]*)<\/string>\s*<\/array>/,
    )?.[1] === group;
  const extensionTarget = pbxproj.match(
    /\/\* "?ShareExtension"? \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?productType = "([^"]+)";/,
  )?.[1];
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  const strings = (/** @type {string} */ language) =>
    path.join(project, `ios/ShareExtension/${language}.lproj/InfoPlist.strings`);
  const resourcesPhase = pbxproj.match(
    /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^}]*MainInterface\.storyboard[^}]*\}/,
  )?.[0];
  const urlSchemes = plistEntry(ios('Tessivar/Info.plist'), 'CFBundleURLTypes') ?? '';
  return [
    [
      'the ShareExtension target is an app extension, embedded in the app, for plain text',
      extensionTarget === 'com.apple.product-type.app-extension' &&
        /ShareExtension\.appex in Copy Files/.test(pbxproj) &&
        plistEntry(extensionInfo, 'NSExtensionPointIdentifier')?.startsWith(
          '<string>com.apple.share-services</string>',
        ) === true &&
        /<key>NSExtensionActivationSupportsText<\/key>\s*<true\/>/.test(extensionInfo),
    ],
    [
      `the extension's bundle id is ${deployment.iosBundleId}.share-extension`,
      bundleIds.filter((id) => id === `${deployment.iosBundleId}.share-extension`).length === 2,
    ],
    [
      `the app and its extension share the App Group ${group}`,
      groupIn('Tessivar/Tessivar.entitlements') &&
        groupIn('ShareExtension/ShareExtension.entitlements') &&
        plistEntry(extensionInfo, 'AppGroupIdentifier')?.startsWith(`<string>${group}</string>`) ===
          true,
    ],
    [
      // The extension opens the app at tessivar://dataUrl=… once the text is in the App Group.
      'the app opens through its tessivar URL scheme',
      urlSchemes.includes('<string>tessivar</string>'),
    ],
    [
      `the extension is named ${names.en}, and ${names.ar} on an Arabic iPhone`,
      plistEntry(extensionInfo, 'CFBundleDisplayName')?.startsWith(
        `<string>${names.en}</string>`,
      ) === true &&
        Object.entries(names).every(
          ([language, name]) =>
            existsSync(strings(language)) &&
            readFileSync(strings(language), 'utf8').includes(
              `"CFBundleDisplayName" = ${JSON.stringify(name)};`,
            ) &&
            resourcesPhase?.includes(`${language}.lproj in Resources`) === true,
        ),
    ],
    [
      // The static Firebase frameworks are the app's alone; the extension is plain Swift.
      'the Podfile links no pods into the extension',
      !ios('Podfile').includes('ShareExtension'),
    ],
  ];
}
