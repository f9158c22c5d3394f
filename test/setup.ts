// Shared jest set-up: every platform SDK the app wraps is replaced by a fake here.
import { fakeAds } from './fakeAds';
import { fakeClipboard } from './fakeClipboard';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/clipboard', () => require('./fakeClipboard').fakeClipboard);
jest.mock('../src/platform/ads', () => require('./fakeAds').fakeAds);
jest.mock('../src/platform/toast', () => {
  const actual = jest.requireActual('../src/platform/toast');
  return { ...actual, showToast: jest.fn() };
});

beforeEach(async () => {
  fakeClipboard.set(null);
  fakeAds.reset();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
