// @ts-check
// What check:native refuses before generating anything: a deployment setting that a phone build
// cannot use.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { plistEntry } from './xml.mjs';

const require = createRequire(import.meta.url);
const { deploymentSettings } = require('../../config/deployment.js');
const { skAdNetworkItems } = require('../../config/skAdNetworkIds.js');
const { deploymentProblems } = require('../../config/deploymentProblems.js');

/** @typedef {import('../../config/deployment.js').Deployment} Deployment */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fixtures = path.join(root, 'test', 'fixtures', 'native');

/**
 * The shell environment, with the Firebase files defaulting to the fixtures, as absolute paths,
 * and the build number to 42, not the default 1, so that the checks see the setting reach both
 * targets.
 */
export function settingsEnvironment() {
  /** @type {NodeJS.ProcessEnv} */
  const env = { TESSIVAR_BUILD_NUMBER: '42', ...process.env };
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
export function settingProblems(deployment) {
  const problems = deploymentProblems(deployment);
  /** @type {(keyof Deployment)[]} */
  const required = [
    'androidPackage',
    'iosBundleId',
    'admobAndroidAppId',
    'admobIosAppId',
    'androidBannerUnit',
    'androidInterstitialUnit',
    'androidRewardedUnit',
    'iosBannerUnit',
    'iosInterstitialUnit',
    'iosRewardedUnit',
    'googleServicesFile',
    'googleServiceInfoPlist',
  ];
  for (const key of required) {
    if (deployment[key] === '') {
      const s = deploymentSettings[key];
      problems.push(`${s.env} is empty: it must hold the ${s.meaning}.`);
    }
  }
  const skAdNetworkIds = skAdNetworkItems(deployment.skAdNetworkIds);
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
