import { Linking } from 'react-native';

const { openExternal } = jest.requireActual<typeof import('./links')>('./links');

describe('openExternal', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset());

  it.each([
    ['true (Android, iOS)', true, true],
    ['nothing (the browser)', undefined, true],
    ['false', false, false],
  ])('reports the system answer %s as %s', async (_case, answer, opened) => {
    // Typed as void, but Android and iOS answer true.
    openURL.mockResolvedValue(answer as never);
    await expect(openExternal('https://example.com/')).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledWith('https://example.com/');
  });

  it('passes the system error on', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(openExternal('https://example.com/')).rejects.toThrow('No Activity found');
  });

  it('refuses the empty link on every platform', async () => {
    await expect(openExternal('')).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
