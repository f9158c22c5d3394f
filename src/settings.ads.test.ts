import { deploymentDefaults } from '../deployment';
import { fakeOs } from '../test/fakeOs';
import { config } from './config';
import { getString } from './platform/preferences';
import { Settings } from './settings';

describe('ad units', () => {
  it.each([
    [
      'android',
      [config.androidBannerUnit, config.androidInterstitialUnit, config.androidRewardedUnit],
    ],
    ['ios', [config.iosBannerUnit, config.iosInterstitialUnit, config.iosRewardedUnit]],
    ['web', ['', '', '']],
  ])(
    'on %s are the banner, interstitial and rewarded units of that platform',
    (platform, units) => {
      fakeOs.set(platform);
      expect([
        Settings.getBannerAdUnitID(),
        Settings.getTnterstitialAdUnitID(),
        Settings.getRewardedAdUnitID(),
      ]).toEqual(units);
    },
  );

  it('default to six distinct test units of one publisher and one test device', () => {
    const units = [
      deploymentDefaults.androidBannerUnit,
      deploymentDefaults.androidInterstitialUnit,
      deploymentDefaults.androidRewardedUnit,
      deploymentDefaults.iosBannerUnit,
      deploymentDefaults.iosInterstitialUnit,
      deploymentDefaults.iosRewardedUnit,
    ];
    const publishers = units.map((unit) => /^ca-app-pub-(\d{16})\/\d{10}$/.exec(unit)?.[1]);

    expect(new Set(units).size).toBe(6);
    expect(new Set(publishers)).toEqual(new Set(['3940256099942544']));
    expect(deploymentDefaults.admobTestDevices).toMatch(/^[0-9A-F]{32}$/);
  });
});

describe('the usage counter', () => {
  it('reads 0 while nothing is stored, then what was saved under its key', async () => {
    expect(await Settings.loadUsageCounter()).toBe(0);

    await Settings.saveUsageCounter(7);

    expect(await getString('OrvandTessivar_usageCounter')).toBe('7');
    expect(await Settings.loadUsageCounter()).toBe(7);
  });
});
