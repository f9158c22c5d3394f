import { createInterstitial, createRewarded, initialize, type FullScreenAdEvent } from './ads';

jest.unmock('./ads');

type SdkEventsListener = (info: { type: string; payload?: unknown }) => void;

const mockSdk = {
  calls: [] as unknown[][],
  ads: [] as {
    format: string;
    unitId: string;
    options: unknown;
    loaded: boolean;
    listeners: Set<SdkEventsListener>;
    emit(type: string, payload?: unknown): void;
  }[],
};

jest.mock('react-native-google-mobile-ads', () => {
  function create(format: string) {
    return (unitId: string, options: unknown) => {
      const listeners = new Set<SdkEventsListener>();
      const ad = {
        format,
        unitId,
        options,
        loaded: false,
        listeners,
        load: () => mockSdk.calls.push([format, 'load']),
        show: async () => mockSdk.calls.push([format, 'show']),
        destroy: () => mockSdk.calls.push([format, 'destroy']),
        addAdEventsListener(listener: SdkEventsListener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        emit: (type: string, payload?: unknown) =>
          listeners.forEach((listener) => listener({ type, payload })),
      };
      mockSdk.ads.push(ad);
      return ad;
    };
  }
  const service = {
    setRequestConfiguration: async (configuration: unknown) =>
      mockSdk.calls.push(['setRequestConfiguration', configuration]),
    initialize: async () => mockSdk.calls.push(['initialize']),
  };
  return {
    __esModule: true,
    default: () => service,
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    InterstitialAd: { createForAdRequest: create('interstitial') },
    RewardedAd: { createForAdRequest: create('rewarded') },
    BannerAd: () => null,
  };
});

beforeEach(() => {
  mockSdk.calls.length = 0;
  mockSdk.ads.length = 0;
});

it('configures the test devices before it initialises the service', async () => {
  await initialize(['ABC', 'DEF']);
  expect(mockSdk.calls).toEqual([
    ['setRequestConfiguration', { testDeviceIdentifiers: ['ABC', 'DEF'] }],
    ['initialize'],
  ]);
});

it('asks for personalised ads, and for the rewarded ad with an empty user and custom data', () => {
  createInterstitial('unit-i', () => {});
  createRewarded('unit-r', () => {});
  expect(mockSdk.ads.map(({ format, unitId, options }) => [format, unitId, options])).toEqual([
    ['interstitial', 'unit-i', { requestNonPersonalizedAdsOnly: false }],
    [
      'rewarded',
      'unit-r',
      {
        requestNonPersonalizedAdsOnly: false,
        serverSideVerificationOptions: { userId: '', customData: '' },
      },
    ],
  ]);
});

it.each<[string, unknown, FullScreenAdEvent | undefined]>([
  ['closed', undefined, { type: 'closed' }],
  ['error', { reason: 'no-fill', phase: 'load' }, { type: 'failedToLoad', errorCode: 'no-fill' }],
  ['error', undefined, { type: 'failedToLoad', errorCode: undefined }],
  ['error', { reason: 'internal-error', phase: 'show' }, { type: 'failedToShow' }],
  ['loaded', undefined, { type: 'loaded' }],
  ['rewarded_loaded', undefined, { type: 'loaded' }],
  ['rewarded_earned_reward', { type: 'coins', amount: 1 }, { type: 'rewarded' }],
  ['app_event', undefined, undefined],
])('passes the SDK event %s (%o) on as %o', (type, payload, expected) => {
  const listener = jest.fn();
  createRewarded('unit', listener);

  mockSdk.ads[0]?.emit(type, payload);

  expect(listener.mock.calls).toEqual(expected ? [[expected]] : []);
});

describe.each([
  ['interstitial', createInterstitial],
  ['rewarded', createRewarded],
])('a full-screen %s ad', (format, create) => {
  it('loads, answers from the loaded property and shows through the SDK', async () => {
    const ad = create('unit', () => {});
    const sdkAd = mockSdk.ads[0]!;

    await ad.load();
    expect(await ad.isLoaded()).toBe(false);
    sdkAd.loaded = true;
    expect(await ad.isLoaded()).toBe(true);
    await ad.show();

    expect(mockSdk.calls).toEqual([
      [format, 'load'],
      [format, 'show'],
    ]);
  });

  it('passes events on until it is disposed, then releases the SDK ad', async () => {
    const listener = jest.fn();
    const ad = create('unit', listener);

    mockSdk.ads[0]?.emit('closed');
    await ad.dispose();
    mockSdk.ads[0]?.emit('closed');

    expect(listener.mock.calls).toEqual([[{ type: 'closed' }]]);
    expect(mockSdk.calls).toEqual([[format, 'destroy']]);
  });
});
