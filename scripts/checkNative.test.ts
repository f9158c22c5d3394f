import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deploymentDefaults } from '../config/deployment';

// Only the failures that stop the check before prebuild: they need no temporary project.
function checkNative(env: Record<string, string>) {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'checkNative.mjs')], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

describe('check:native refuses settings a phone build cannot use', () => {
  it.each([
    [{ GOOGLE_SERVICES_JSON: '' }, ['GOOGLE_SERVICES_JSON is empty']],
    [{ TESSIVAR_ANDROID_PACKAGE: '' }, ['TESSIVAR_ANDROID_PACKAGE is empty']],
    [
      { GOOGLE_SERVICE_INFO_PLIST: 'firebase/missing.plist' },
      [
        `GOOGLE_SERVICE_INFO_PLIST points to ${path.join(__dirname, '..', 'firebase/missing.plist')}`,
      ],
    ],
    [
      { ADMOB_ANDROID_APP_ID: deploymentDefaults.androidBannerUnit },
      ['ADMOB_ANDROID_APP_ID is', 'not an AdMob app id'],
    ],
    [
      { MAKER_WEBSITE_URL: 'javascript:alert(1)', MAKER_PHONE: '5555550100' },
      ['MAKER_WEBSITE_URL is "javascript:alert(1)"', 'MAKER_PHONE is "5555550100"'],
    ],
    [
      { ADMOB_IOS_BANNER_UNIT: '', ADMOB_TEST_DEVICE_IDS: 'abc' },
      ['ADMOB_IOS_BANNER_UNIT is empty', 'ADMOB_TEST_DEVICE_IDS is "abc", not a comma-separated'],
    ],
    [
      { SKADNETWORK_IDS: 'cstr6suwn9' },
      ['SKADNETWORK_IDS is "cstr6suwn9", not a list of SKAdNetwork ids'],
    ],
    [
      { TESSIVAR_IOS_BUNDLE_ID: 'com.acme.tessivar', ADMOB_IOS_APP_ID: '' },
      ['is not for com.acme.tessivar (TESSIVAR_IOS_BUNDLE_ID)', 'ADMOB_IOS_APP_ID is empty'],
    ],
  ])('with %j', (env, messages) => {
    const run = checkNative(env);
    expect(run.status).toBe(1);
    expect(run.stdout).not.toContain('prebuild');
    for (const message of messages) {
      expect(run.stderr).toContain(message);
    }
  });
});
