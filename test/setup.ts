// Shared jest set-up. Each platform facility is faked here, and only here: its module in
// src/platform is replaced by a fake from test/, or, where the module's own logic is worth
// running, the SDK under it is. A test changes a fake's answers; it never mocks a module of its own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cleanup } from '@testing-library/react-native/pure';

import { showToast } from '@/platform/toast';

import { fakeAds } from './fakeAds';
import { fakeClipboard } from './fakeClipboard';
import { fakeCrashlytics, fakeFirebaseApp } from './fakeFirebase';
import { fakeLaunchScreen } from './fakeLaunchScreen';
import { fakeLinks } from './fakeLinks';
import { fakeOs } from './fakeOs';
import { fakePackageInfo } from './fakePackageInfo';
import { fakePreferenceStore } from './fakePreferenceStore';
import { fakeQuickCrypto } from './fakeQuickCrypto';
import { fakeRandom } from './fakeRandom';
import { fakeSharedText } from './fakeSharedText';
import { fakeShareSheet } from './fakeShareSheet';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/clipboard', () => require('./fakeClipboard').fakeClipboard);
jest.mock('@/platform/assetText', () => require('./fakeAssetText').fakeAssetText);
jest.mock('@/platform/deviceLocale', () => require('./fakeDeviceLocale').fakeDeviceLocale);
jest.mock('@/platform/ads', () => require('./fakeAds').fakeAds);
jest.mock('@/platform/launchScreen', () => require('./fakeLaunchScreen').fakeLaunchScreen);
jest.mock('@/platform/links', () => require('./fakeLinks').fakeLinks);
jest.mock('@/platform/os', () => require('./fakeOs').fakeOs);
jest.mock('@/platform/packageInfo', () => require('./fakePackageInfo').fakePackageInfo);
jest.mock('@/platform/random', () => require('./fakeRandom').fakeRandom);
jest.mock('@/platform/sharedText', () => require('./fakeSharedText').fakeSharedText);
// OpenSSL's scrypt, through Node, under the phone's half of the key derivation.
jest.mock(
  'react-native-quick-crypto/lib/module/scrypt',
  () => require('./fakeQuickCrypto').fakeQuickCrypto,
);
jest.mock('@/platform/toast', () => {
  const actual = jest.requireActual('@/platform/toast');
  return { ...actual, showToast: jest.fn(() => require('./fakeToast').fakeShownToast()) };
});
jest.mock('@react-native-firebase/app', () => require('./fakeFirebase').fakeFirebaseApp);
jest.mock('@react-native-firebase/crashlytics', () => require('./fakeFirebase').fakeCrashlytics);
jest.mock('@react-native-firebase/messaging', () => require('./fakeFirebase').fakeMessaging);
jest.mock('expo-notifications', () => require('./fakeExpoNotifications').fakeExpoNotifications);
// The pager's commands need a native view, which jest's renderer never draws; the tab view follows
// the navigation state all the same.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: {
    setPage: jest.fn(),
    setPageWithoutAnimation: jest.fn(),
    setScrollEnabledImperatively: jest.fn(),
  },
}));
// The system back action as Android delivers it: the newest listener is asked first, and the app
// is left when none takes it (React Navigation's containers each add one). iOS has none.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

beforeEach(async () => {
  fakeFirebaseApp.reset();
  fakeCrashlytics.reset();
  fakeClipboard.set(null);
  fakeAds.reset();
  fakeLaunchScreen.reset();
  fakeLinks.reset();
  fakeOs.reset();
  fakePackageInfo.reset();
  fakePreferenceStore.reset();
  fakeQuickCrypto.reset();
  jest.mocked(showToast).mockClear();
  fakeRandom.reset();
  fakeShareSheet.reset();
  fakeSharedText.reset();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

// Every test starts on an English device with the real translation files and no catalogue loaded.
beforeEach(async () => {
  require('./fakeDeviceLocale').fakeDeviceLocale.set('en_US');
  require('./fakeAssetText').fakeAssetText.reset();
  await require('@/localization').TranslationCatalogue.initialize();
});

// On a phone the icon font is in the app package; loaded once here, icons draw at once instead of
// after a font load that ends outside any test step.
beforeAll(() => MaterialIcons.loadFont());

// Unmount each test's screens right away, inside act. The library's own clean-up (which runs after
// this one) first waits a turn of the event loop, in which the tab bar list's 50 ms batching timer
// can fire outside act.
afterEach(() => cleanup());
