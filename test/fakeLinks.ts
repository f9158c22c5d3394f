/** Records every link handed to the system opener; a test sets the system's answer per call. */
export const fakeLinks = {
  openExternal: jest.fn(async (_url: string): Promise<boolean> => true),
  reset(): void {
    fakeLinks.openExternal.mockReset().mockResolvedValue(true);
  },
};
