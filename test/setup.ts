// Shared jest set-up: every platform SDK the app wraps is replaced by a fake here.
import { fakeClipboard } from './fakeClipboard';
import { fakeLinks } from './fakeLinks';
import { fakePackageInfo } from './fakePackageInfo';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/clipboard', () => require('./fakeClipboard').fakeClipboard);
jest.mock('../src/platform/links', () => require('./fakeLinks').fakeLinks);
jest.mock('../src/platform/packageInfo', () => require('./fakePackageInfo').fakePackageInfo);
jest.mock('../src/platform/toast', () => {
  const actual = jest.requireActual('../src/platform/toast');
  return { ...actual, showToast: jest.fn() };
});

beforeEach(async () => {
  fakeClipboard.set(null);
  fakeLinks.reset();
  fakePackageInfo.reset();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
