// @ts-check
// What a store release needs of the generated projects: the build number in every target, the
// upload key read at build time, the privacy manifests in their targets, the export answer.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { plistEntry } from './xml.mjs';

const require = createRequire(import.meta.url);
const { IOSConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const firebaseApp = require('@react-native-firebase/app/package.json');
const { privacyManifest } = require('../../config/privacyManifest.js');

/** @typedef {import('../../config/deployment.js').Deployment} Deployment */
/** @typedef {[what: string, ok: boolean][]} Checks */

/** Set as the upload key's password while prebuild runs: no generated file may hold it. */
export const uploadSecret = 'check-native-upload-password';

const appVersion = '1.0.0';

/**
 * @param {string} project
 * @param {Deployment} deployment
 * @returns {Checks}
 */
export function androidReleaseChecks(project, deployment) {
  const android = (/** @type {string} */ file) =>
    readFileSync(path.join(project, 'android', file), 'utf8');
  const appGradle = android('app/build.gradle');
  const gradleFiles = ['app/build.gradle', 'build.gradle', 'gradle.properties'].map(android);
  const upload = appGradle.match(/signingConfigs\s*\{\s*upload\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  const release = appGradle.match(/buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/)?.[1];
  const servicesVersion = firebaseApp.sdkVersions.android.gmsGoogleServicesGradle;
  return [
    [
      `app/build.gradle has versionCode ${deployment.buildNumber} (TESSIVAR_BUILD_NUMBER) and versionName ${appVersion}`,
      appGradle.includes(`versionCode ${deployment.buildNumber}\n`) &&
        appGradle.includes(`versionName "${appVersion}"`),
    ],
    [
      'release builds sign with the upload key, its path and passwords read when Gradle runs',
      ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].every((name) =>
        upload.includes(`tessivarUploadKey('TESSIVAR_UPLOAD_${name}')`),
      ) &&
        /project\.findProperty\(name\) \?: System\.getenv\(name\)/.test(appGradle) &&
        release?.includes(
          "signingConfig tessivarUploadKey('TESSIVAR_UPLOAD_STORE_FILE') ? signingConfigs.upload",
        ) === true,
    ],
    [
      'no generated Gradle file holds the upload password prebuild was given',
      gradleFiles.every((text) => !text.includes(uploadSecret)),
    ],
    [
      `the Google services Gradle plugin is at ${servicesVersion}, as @react-native-firebase/app names it`,
      android('build.gradle').includes(
        `classpath 'com.google.gms:google-services:${servicesVersion}'`,
      ),
    ],
    [
      'AndroidManifest.xml turns backups off (android:allowBackup="false")',
      /<application\b[^>]*\bandroid:allowBackup="false"/.test(
        android('app/src/main/AndroidManifest.xml'),
      ),
    ],
  ];
}

/**
 * The project's files that a target's Resources phase copies, as paths in the ios folder.
 * @param {any} pbx the parsed project
 * @param {string} target
 */
function targetResources(pbx, target) {
  const objects = pbx.hash.project.objects;
  /** @type {Record<string, any>} */
  const groups = objects.PBXGroup;
  /** @param {string} key @returns {string} */
  const where = (key) => {
    const parent = Object.entries(groups).find(
      ([id, group]) =>
        !id.endsWith('_comment') &&
        group.children?.some((/** @type {{ value: string }} */ c) => c.value === key),
    );
    const prefix = parent && parent[1].path ? unquote(parent[1].path) : '';
    return parent ? path.join(where(parent[0]), prefix) : '';
  };
  const phase = pbx.pbxResourcesBuildPhaseObj(targetKey(pbx, target));
  /** @type {string[]} */
  const files = (phase?.files ?? []).map((/** @type {{ value: string }} */ file) => {
    const ref = objects.PBXBuildFile[file.value].fileRef;
    return path.join(where(ref), unquote(objects.PBXFileReference[ref].path));
  });
  return files;
}

/**
 * The key of a target, whose name the share extension's plugin writes in quotes.
 * @param {any} pbx
 * @param {string} name
 * @returns {string}
 */
const targetKey = (pbx, name) => pbx.findTargetKey(name) ?? pbx.findTargetKey(`"${name}"`);

/** @param {string} value */
const unquote = (value) => value.replace(/^"(.*)"$/, '$1');

/**
 * The build settings of each configuration of a target.
 * @param {any} pbx
 * @param {string} target
 * @returns {Record<string, string>[]}
 */
function targetBuildSettings(pbx, target) {
  const native = pbx.pbxNativeTargetSection()[targetKey(pbx, target)];
  const configurations = pbx.pbxXCConfigurationList()[native.buildConfigurationList];
  return configurations.buildConfigurations.map(
    (/** @type {{ value: string }} */ c) =>
      pbx.pbxXCBuildConfigurationSection()[c.value].buildSettings,
  );
}

/**
 * @param {string} project
 * @param {Deployment} deployment
 * @returns {Checks}
 */
export function iosReleaseChecks(project, deployment) {
  const pbx = IOSConfig.XcodeUtils.getPbxproj(project);
  const infoPlist = readFileSync(path.join(project, 'ios/Tessivar/Info.plist'), 'utf8');
  const manifestFile = path.join(project, 'ios/Tessivar/PrivacyInfo.xcprivacy');
  const manifest = existsSync(manifestFile) ? plist.parse(readFileSync(manifestFile, 'utf8')) : {};
  const extension = targetBuildSettings(pbx, 'ShareExtension');
  const appPhases = pbx.pbxNativeTargetSection()[targetKey(pbx, 'Tessivar')].buildPhases;
  const stripName = '[Expo Dev Launcher] Strip Local Network Keys for Release';
  const stripKey = appPhases.find(
    (/** @type {{ comment: string }} */ p) => p.comment === stripName,
  )?.value;
  const strip = stripKey && pbx.hash.project.objects.PBXShellScriptBuildPhase[stripKey];
  return [
    [
      `Info.plist has CFBundleVersion ${deployment.buildNumber} and the ShareExtension target CURRENT_PROJECT_VERSION ${deployment.buildNumber}, both at version ${appVersion}`,
      plistEntry(infoPlist, 'CFBundleVersion')?.startsWith(
        `<string>${deployment.buildNumber}</string>`,
      ) === true &&
        plistEntry(infoPlist, 'CFBundleShortVersionString')?.startsWith(
          `<string>${appVersion}</string>`,
        ) === true &&
        extension.length > 0 &&
        extension.every(
          (settings) =>
            unquote(String(settings.CURRENT_PROJECT_VERSION)) === deployment.buildNumber &&
            unquote(String(settings.MARKETING_VERSION)) === appVersion,
        ),
    ],
    [
      "the app target copies the app's privacy manifest, the extension its own",
      targetResources(pbx, 'Tessivar')
        .filter((file) => file.endsWith('PrivacyInfo.xcprivacy'))
        .join() === 'Tessivar/PrivacyInfo.xcprivacy' &&
        targetResources(pbx, 'ShareExtension')
          .filter((file) => file.endsWith('PrivacyInfo.xcprivacy'))
          .join() === 'ShareExtension/PrivacyInfo.xcprivacy',
    ],
    [
      "the app's privacy manifest declares tracking, no tracking domains, React Native's required-reason APIs and the data the SDKs collect",
      isDeepStrictEqual(JSON.parse(JSON.stringify(manifest)), privacyManifest),
    ],
    [
      'Info.plist answers the export question: ITSAppUsesNonExemptEncryption is true',
      plistEntry(infoPlist, 'ITSAppUsesNonExemptEncryption')?.startsWith('<true/>') === true,
    ],
    [
      // The dev launcher's local-network keys are in the shared Info.plist; this phase takes them
      // out of every build that is not a debug one.
      `the app target runs "${stripName}"`,
      typeof strip?.shellScript === 'string' &&
        strip.shellScript.includes('NSBonjourServices') &&
        strip.shellScript.includes('NSLocalNetworkUsageDescription'),
    ],
  ];
}
