import AsyncStorage from '@react-native-async-storage/async-storage';

// The preference store is the library's own jest mock (test/setup.ts); this makes it fail.
const read = jest.mocked(AsyncStorage.getItem);
const readAsMocked = read.getMockImplementation();

export const fakePreferenceStore = {
  /** The next read fails with `error`, as a phone's store can. */
  failNextRead(error: Error): void {
    read.mockRejectedValueOnce(error);
  },
  reset(): void {
    read.mockReset().mockImplementation(readAsMocked);
  },
};
