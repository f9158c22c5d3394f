import { fakeOs } from '@test/fakeOs';
import { deploymentDefaults } from '@config/deployment';

import { config } from './config';
import { getString, setString } from './platform/preferences';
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

  // Beyond the safe integers, the nearest safe one of the same parity and sign.
  it.each([
    ['-3', -3],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740991],
    ['9007199254740994', 9007199254740990],
    ['123456789012345678901234567890', 9007199254740990],
    ['-9007199254740991', -9007199254740991],
    ['-9007199254740993', -9007199254740991],
    ['-18446744073709551616', -9007199254740990],
  ])('reads %p as %p', async (stored, value) => {
    await setString('OrvandTessivar_usageCounter', stored);
    expect(await Settings.loadUsageCounter()).toBe(value);
  });

  it.each(['abc', '1.5', ' 7', '+7', '1e3', '0x10'])(
    'fails to read %p, which is no integer',
    async (stored) => {
      await setString('OrvandTessivar_usageCounter', stored);
      await expect(Settings.loadUsageCounter()).rejects.toThrow('OrvandTessivar_usageCounter');
    },
  );
});
