import { settle } from '@test/async';

jest.unmock('@/platform/ads');

type ConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
  isConsentFormAvailable: boolean;
};

// The SDKs as the consent flow meets them: the consent platform answers what a test sets (or
// fails), every call to either SDK is recorded in order, and the app is in front unless a test
// says otherwise.
const mockSdk = {
  calls: [] as string[],
  gathered: undefined as ConsentInfo | Error | undefined,
  kept: undefined as ConsentInfo | Error | undefined,
  appState: 'active',
  appStateListeners: [] as ((state: string) => void)[],
};

function mockAnswer(info: ConsentInfo | Error | undefined, call: string): Promise<ConsentInfo> {
  mockSdk.calls.push(call);
  return info instanceof Error || info === undefined
    ? Promise.reject(info ?? new Error(`${call}: no answer set`))
    : Promise.resolve(info);
}

jest.mock('react-native-google-mobile-ads', () => {
  const create = (format: string) => () => ({
    load: () => mockSdk.calls.push(`${format}.load`),
    addAdEventsListener: () => () => {},
  });
  const service = {
    setRequestConfiguration: async ({
      testDeviceIdentifiers,
    }: {
      testDeviceIdentifiers: string[];
    }) => mockSdk.calls.push(`test devices ${testDeviceIdentifiers.join()}`),
    initialize: async () => mockSdk.calls.push('initialize'),
  };
  return {
    __esModule: true,
    default: () => service,
    AdsConsent: {
      gatherConsent: () => mockAnswer(mockSdk.gathered, 'gatherConsent'),
      getConsentInfo: () => mockAnswer(mockSdk.kept, 'getConsentInfo'),
      showPrivacyOptionsForm: () => mockAnswer(mockSdk.gathered, 'showPrivacyOptionsForm'),
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      UNKNOWN: 'UNKNOWN',
    },
    AdEventType: { CLOSED: 'closed', ERROR: 'error' },
    RewardedAdEventType: {},
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAd: { createForAdRequest: create('interstitial') },
    RewardedAd: { createForAdRequest: create('rewarded') },
    BannerAd: () => {
      mockSdk.calls.push('BannerAd');
      return null;
    },
  };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: async () => {
    mockSdk.calls.push(`requestTracking while ${mockSdk.appState}`);
    return { status: 'granted' };
  },
}));

jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: {
    get currentState() {
      return mockSdk.appState;
    },
    addEventListener: (_event: string, listener: (state: string) => void) => {
      mockSdk.appStateListeners.push(listener);
      return { remove: () => mockSdk.appStateListeners.splice(0) };
    },
  },
}));

// Each run's renderer is its own, and so is its clean-up.
const drawn: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of drawn.splice(0)) {
    await cleanup();
  }
});

// A run of the app: the facility as it is loaded at launch, on the given platform, with the
// renderer of the same run.
function launch(platform: 'android' | 'ios') {
  let run:
    | (typeof import('@/platform/ads') & {
        drawBanner(): Promise<unknown>;
        // Inside the renderer's act, for what redraws the banner.
        acted(work: () => Promise<void>): Promise<void>;
      })
    | undefined;
  jest.isolateModules(() => {
    require('@/platform/os').set(platform);
    const ads: typeof import('@/platform/ads') = require('@/platform/ads');
    const { act, render, cleanup } = require('@testing-library/react-native/pure');
    const { createElement } = require('react');
    drawn.push(cleanup);
    run = {
      ...ads,
      drawBanner: () => render(createElement(ads.BannerAdView, { unitId: 'unit', size: 'BANNER' })),
      acted: (work) => act(work),
    };
  });
  return run!;
}

const info = (
  canRequestAds: boolean,
  privacyOptions: ConsentInfo['privacyOptionsRequirementStatus'] = 'NOT_REQUIRED',
): ConsentInfo => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});

beforeEach(() => {
  mockSdk.calls.length = 0;
  mockSdk.gathered = undefined;
  mockSdk.kept = undefined;
  mockSdk.appState = 'active';
  mockSdk.appStateListeners.length = 0;
});

describe('consent before the first ad request', () => {
  // Asked for at the main page's opening, before start-up's consent has an answer.
  async function requestBeforeConsent(ads: ReturnType<typeof launch>) {
    const ad = ads.createInterstitial('unit', () => {});
    void ad.load();
    await ads.drawBanner();
    await settle();
    expect(mockSdk.calls).toEqual([]);
  }

  it.each<[string, ConsentInfo | Error, ConsentInfo | Error | undefined, string[], boolean]>([
    [
      'required, shown and given',
      info(true, 'REQUIRED'),
      undefined,
      ['gatherConsent', 'initialize', 'interstitial.load', 'BannerAd'],
      true,
    ],
    [
      'not required',
      info(true),
      undefined,
      ['gatherConsent', 'initialize', 'interstitial.load', 'BannerAd'],
      false,
    ],
    ['required and not given', info(false, 'REQUIRED'), undefined, ['gatherConsent'], true],
    [
      'a form that fails, after consent given in an earlier run',
      new Error('form unavailable'),
      info(true, 'REQUIRED'),
      ['gatherConsent', 'getConsentInfo', 'initialize', 'interstitial.load', 'BannerAd'],
      true,
    ],
    [
      'a form that fails, with no earlier answer',
      new Error('form unavailable'),
      new Error('no consent information'),
      ['gatherConsent', 'getConsentInfo'],
      false,
    ],
  ])(
    'with consent %s, requests ads only when the platform allows them, and fails nothing',
    async (_case, gathered, kept, calls, privacyOptions) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      mockSdk.gathered = gathered;
      mockSdk.kept = kept;
      const ads = launch('android');
      await requestBeforeConsent(ads);

      await ads.acted(async () => {
        await ads.initialize(['ABC']);
        await settle();
      });

      expect(mockSdk.calls).toEqual(['test devices ABC', ...calls]);
      expect(ads.privacyOptionsRequired()).toBe(privacyOptions);
      warn.mockRestore();
    },
  );

  it('gathers once per run, however often the service is started', async () => {
    mockSdk.gathered = info(true);
    const ads = launch('android');
    await ads.initialize(['ABC']);
    await ads.initialize(['ABC']);
    expect(mockSdk.calls.filter((call) => call === 'gatherConsent')).toHaveLength(1);
  });
});

describe('tracking authorization on iOS', () => {
  it('is asked after consent and before the ad service starts', async () => {
    mockSdk.gathered = info(true);
    await launch('ios').initialize(['ABC']);
    expect(mockSdk.calls).toEqual([
      'test devices ABC',
      'gatherConsent',
      'requestTracking while active',
      'initialize',
    ]);
  });

  it('waits for the app to be in front again, as after the notification prompt', async () => {
    mockSdk.gathered = info(true);
    mockSdk.appState = 'inactive';
    const started = launch('ios').initialize(['ABC']);
    await settle();
    expect(mockSdk.calls).toEqual(['test devices ABC', 'gatherConsent']);

    mockSdk.appState = 'active';
    mockSdk.appStateListeners.forEach((listener) => listener('active'));
    await started;
    expect(mockSdk.calls.slice(2)).toEqual(['requestTracking while active', 'initialize']);
  });

  it.each([
    ['on iOS, when ads may not be requested', 'ios', info(false, 'REQUIRED')],
    ['on Android', 'android', info(true)],
  ] as const)('is never asked %s', async (_case, platform, gathered) => {
    mockSdk.gathered = gathered;
    await launch(platform).initialize(['ABC']);
    expect(mockSdk.calls.some((call) => call.startsWith('requestTracking'))).toBe(false);
  });
});

describe('privacy options', () => {
  it('opens the platform form and tells the change', async () => {
    mockSdk.gathered = info(true, 'REQUIRED');
    const ads = launch('android');
    await ads.initialize(['ABC']);
    const changes = jest.fn(() => ads.privacyOptionsRequired());
    ads.onPrivacyOptionsChange(changes);

    mockSdk.gathered = info(true, 'NOT_REQUIRED');
    await ads.showPrivacyOptions();

    expect(mockSdk.calls.at(-1)).toBe('showPrivacyOptionsForm');
    expect(changes.mock.results.map((result) => result.value)).toEqual([false]);
  });
});

describe('the consent form and tracking prompt', () => {
  it('are told as up while asked: the consent form, then the tracking prompt', async () => {
    mockSdk.gathered = info(true);
    const ads = launch('ios');
    const seen: boolean[] = [];
    ads.onConsentAskingChange(() => seen.push(ads.consentAsking()));

    await ads.initialize(['ABC']);

    expect(seen).toEqual([true, false, true, false]);
  });

  it('stay up while the tracking prompt waits for the app to be in front', async () => {
    mockSdk.gathered = info(true);
    mockSdk.appState = 'inactive';
    const ads = launch('ios');
    const started = ads.initialize(['ABC']);
    await settle();
    expect(ads.consentAsking()).toBe(true);

    mockSdk.appState = 'active';
    mockSdk.appStateListeners.forEach((listener) => listener('active'));
    await started;
    expect(ads.consentAsking()).toBe(false);
  });

  it('are up while the privacy options form is', async () => {
    mockSdk.gathered = info(true, 'REQUIRED');
    const ads = launch('android');
    await ads.initialize(['ABC']);
    const seen: boolean[] = [];
    ads.onConsentAskingChange(() => seen.push(ads.consentAsking()));

    await ads.showPrivacyOptions();

    expect(seen).toEqual([true, false]);
  });
});
