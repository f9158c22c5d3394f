type PackageInfo = typeof import('./packageInfo');

// Each implementation reads its source once, at import: load it afresh for every case.
function load(path: string, sdk: string, value: object): PackageInfo {
  let module: PackageInfo | undefined;
  jest.isolateModules(() => {
    jest.doMock(sdk, () => value);
    module = jest.requireActual<PackageInfo>(path);
  });
  return module!;
}

describe.each([
  [
    'on a phone',
    './packageInfo',
    'expo-application',
    (v: unknown) => ({ nativeApplicationVersion: v }),
  ],
  [
    'in the browser',
    './packageInfo.web',
    'expo-constants',
    (v: unknown) => ({
      __esModule: true,
      default: { expoConfig: v === null ? null : { version: v } },
    }),
  ],
])('versionName %s', (_where, path, sdk, source) => {
  it('gives the version name as the package reports it', async () => {
    await expect(load(path, sdk, source('2.10.0')).versionName()).resolves.toBe('2.10.0');
  });

  it.each([null, ''])('fails when the version is %j', async (missing) => {
    await expect(load(path, sdk, source(missing)).versionName()).rejects.toThrow();
  });
});
