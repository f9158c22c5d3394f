import { fakeClipboard } from '@test/fakeClipboard';

import { shareText } from './share.web';

function browserWith(webShare: Partial<Pick<Navigator, 'share' | 'canShare'>>) {
  Object.defineProperty(globalThis, 'navigator', { value: webShare, configurable: true });
}

describe('browser share', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands the text to the Web Share API', async () => {
    const share = jest.fn(async () => {});
    browserWith({ share, canShare: () => true });

    await expect(shareText('Hi\u2060 there')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Hi\u2060 there' });
  });

  it.each([
    ['no Web Share API', {}],
    ['a Web Share API that cannot share text', { share: jest.fn(), canShare: () => false }],
  ])('with %s puts the text on the clipboard instead', async (_case, webShare) => {
    browserWith(webShare);
    fakeClipboard.set('something copied since');

    await expect(shareText('Hi\u2060 there')).resolves.toEqual({ copy: 'written' });
    expect(fakeClipboard.get()).toBe('Hi\u2060 there');
  });

  it('takes a closed share sheet as dismissed, and lets other failures through', async () => {
    const share = jest
      .fn()
      .mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'))
      .mockRejectedValueOnce(new DOMException('No user activation', 'NotAllowedError'));
    browserWith({ share });

    await expect(shareText('text')).resolves.toBe('dismissed');
    await expect(shareText('text')).rejects.toThrow('No user activation');
  });
});
