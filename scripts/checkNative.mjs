// @ts-check
// `npm run check:native`: generates the Android and iOS projects offline into a temporary copy of
// the app and checks them for what the app needs on a phone (scripts/native/). No Gradle or Xcode
// build runs here. Settings come from the shell environment only (not .env), so that every
// machine checks the same thing; the Firebase files default to fake fixtures when their settings
// are absent.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidChecks } from './native/android.mjs';
import { CheckFailure, fail } from './native/failure.mjs';
import { iosChecks } from './native/ios.mjs';
import { androidReleaseChecks, iosReleaseChecks, uploadSecret } from './native/release.mjs';
import { settingProblems, settingsEnvironment } from './native/settings.mjs';

const require = createRequire(import.meta.url);
const { readDeployment } = require('../config/deployment.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const projectFiles = ['app.config.ts', 'config', 'package.json', 'assets', 'plugins'];

/**
 * @param {string} project
 * @param {string} platform
 * @param {NodeJS.ProcessEnv} env
 */
function prebuild(project, platform, env) {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  // No --template: the CLI takes the SDK's own, node_modules/expo/template.tgz, offline.
  const args = [cli, 'prebuild', '--no-install', '--platform', platform];
  const run = spawnSync(process.execPath, args, {
    cwd: project,
    env: {
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_DOTENV: '1',
      TESSIVAR_UPLOAD_STORE_PASSWORD: uploadSecret,
    },
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    fail([`expo prebuild --platform ${platform} failed; its output is above.`]);
  }
}

function main() {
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
    /** @type {[string, (typeof androidChecks)[]][]} */
    const platforms = [
      ['android', [androidChecks, androidReleaseChecks]],
      ['ios', [iosChecks, iosReleaseChecks]],
    ];
    for (const [platform, checks] of platforms) {
      prebuild(project, platform, env);
      for (const [what, ok] of checks.flatMap((check) => check(project, deployment))) {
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
