// @ts-check
// Builds the static web export. `previewPlatform` makes the browser pose as that phone.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { exportStamp, isCurrent, writeStamp } from './exportStamp.mjs';

// Expo's own CLI, run by this Node: npx adds half a second or more to every export.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

// No --clear: metro.config.js keys the bundler cache by what the build inlines (the preview
// platform, the app config), so an unchanged project reuses it. An export made from exactly the
// files and settings of this one is kept as it is, without starting Expo at all.
/**
 * @param {string} outputDir
 * @param {string | null} previewPlatform
 */
export function exportWeb(outputDir, previewPlatform) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_PREVIEW_PLATFORM;
  if (previewPlatform) {
    env.EXPO_PUBLIC_PREVIEW_PLATFORM = previewPlatform;
  }
  const stamp = exportStamp(env);
  if (isCurrent(outputDir, stamp)) {
    console.log(`${outputDir} is up to date`);
    return;
  }
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir],
    { env, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`Web export into ${outputDir} failed`);
  }
  writeStamp(outputDir, stamp);
}
