/** The version name the installed package reports; a test may make the read fail. */
export const fakePackageInfo = {
  versionName: jest.fn(async (): Promise<string> => '3.1.4'),
  reset(): void {
    fakePackageInfo.versionName.mockReset().mockResolvedValue('3.1.4');
  },
};
