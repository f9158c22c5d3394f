/*
 * Checks the build profiles through Expo's own eas.json reader, then the rule that a store build
 * takes no placeholder. The profile tests resolve each profile as EAS does, and the config tests
 * pass its `env` on to the app config, which ties the flag set in eas.json to the refusal in
 * storeBuild.js. The last group calls storeBuildProblems directly with hand-made environments.
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import path from 'node:path';

import { appConfigWith } from '@test/appConfigWith';

import { deploymentSettings, readDeployment } from './deployment';
import { storeBuildProblems } from './storeBuild';

const root = path.join(__dirname, '..');
const platforms = [Platform.ANDROID, Platform.IOS];

describe('eas.json, as EAS CLI reads it', () => {
  const accessor = () => EasJsonAccessor.fromProjectPath(root);

  it('takes the version and build numbers from the app config', async () => {
    await expect(EasJsonUtils.getCliConfigAsync(accessor())).resolves.toMatchObject({
      appVersionSource: 'local',
    });
  });

  it.each([
    ['development', 'internal', { developmentClient: true }],
    ['preview', 'internal', {}],
    ['production', 'store', { env: { TESSIVAR_STORE_BUILD: '1' } }],
  ])('resolves the %s build profile on both platforms', async (name, distribution, fields) => {
    expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor())).toContain(name);
    for (const platform of platforms) {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), platform, name);
      // A partial match: the empty `fields` of the preview row add no demand beyond the
      // distribution and the environment.
      expect(profile).toMatchObject({ distribution, environment: name, ...fields });
      // The build number comes from the TESSIVAR_BUILD_NUMBER setting, so no profile may have EAS
      // raise it as well.
      expect(profile.autoIncrement).toBeUndefined();
    }
  });

  it('builds an APK to install and an app bundle for Google Play', async () => {
    const buildType = async (name: string) =>
      (await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name)).buildType;
    expect(await Promise.all(['development', 'preview', 'production'].map(buildType))).toEqual([
      'apk',
      'apk',
      'app-bundle',
    ]);
  });

  it('resolves the production submit profile on both platforms', async () => {
    for (const platform of platforms) {
      await expect(
        EasJsonUtils.getSubmitProfileAsync(accessor(), platform, 'production'),
      ).resolves.toBeDefined();
    }
  });

  it.each(['development', 'preview'])(
    "the %s profile's config takes the placeholders",
    async (name) => {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.IOS, name);
      expect(appConfigWith(profile.env ?? {})).not.toThrow();
    },
  );

  it("the production profile's config refuses them, naming each", async () => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.IOS, 'production');
    const problems = storeBuildProblems(profile.env ?? {}, readDeployment({}));
    // Given a string, toThrow looks for it within the message, so this holds the heading, each
    // problem line and their order.
    expect(appConfigWith(profile.env ?? {})).toThrow(
      ['Deployment settings refused:', ...problems].join('\n'),
    );
  });
});

describe('storeBuildProblems', () => {
  const store = { TESSIVAR_STORE_BUILD: '1' };

  it('names every placeholder still set, and no real default', () => {
    // Each problem line starts with its variable's name, so the first word is enough to tell which
    // setting it is about.
    const named = storeBuildProblems(store, readDeployment({})).map((line) => line.split(' ')[0]);
    expect(named).toContain('TESSIVAR_ANDROID_PACKAGE');
    expect(named).toContain('ADMOB_IOS_REWARDED_UNIT');
    expect(named).toContain('PRIVACY_POLICY_URL');
    expect(named).toContain('GOOGLE_SERVICE_INFO_PLIST');
    expect(named).not.toContain('TESSIVAR_BUILD_NUMBER');
    expect(named).not.toContain('SKADNETWORK_IDS');
    // The 6 is the number of entries in realDefaults; change both together.
    expect(named).toHaveLength(Object.keys(deploymentSettings).length - 6);
  });

  it('takes a deployment whose every placeholder is replaced', () => {
    // The suffix makes each value differ from its default, which is all storeBuildProblems asks.
    // It does not check the form, so "0000000000-own" will do as a store id here, though
    // deploymentProblems would refuse it.
    const own = Object.fromEntries(
      Object.values(deploymentSettings).map((s) => [s.env, `${s.default}-own`]),
    );
    expect(storeBuildProblems(store, readDeployment(own))).toEqual([]);
  });

  it.each([{}, { TESSIVAR_STORE_BUILD: '' }, { TESSIVAR_STORE_BUILD: '0' }])(
    'asks nothing of another build (%j)',
    (env) => {
      expect(storeBuildProblems(env, readDeployment({}))).toEqual([]);
    },
  );

  it('refuses a flag it does not know, rather than building with the placeholders', () => {
    // Only "1" turns the check on, so without this refusal a deployer who wrote "true" would get a
    // build with the test ads and no warning.
    expect(storeBuildProblems({ TESSIVAR_STORE_BUILD: 'true' }, readDeployment({}))).toEqual([
      'TESSIVAR_STORE_BUILD is "true", not 1 (a store build) or 0.',
    ]);
  });
});
