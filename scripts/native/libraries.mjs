// @ts-check
// The native libraries that autolinking puts into the app, and the Android permissions they and the
// app's manifest ask for.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fail } from './failure.mjs';
import { attributesOf } from './xml.mjs';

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
export function libraryManifests(project) {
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
export function permissionsOf(text) {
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
export function finalPermissions(manifest, libraries) {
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
