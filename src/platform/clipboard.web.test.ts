import { readText, writeText } from './clipboard.web';

type Item = { types: string[]; getType(type: string): Promise<Blob> };

function clipboardHolding(readTextGives: string | undefined, items: Item[] = []) {
  const clipboard = {
    readText: jest.fn(async () => readTextGives),
    read: jest.fn(async () => items),
    writeText: jest.fn(async (_text: string) => {}),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
  return clipboard;
}

const textItem = (text: string): Item => ({
  types: ['text/html', 'text/plain'],
  getType: async () => ({ text: async () => text }) as Blob,
});
const imageItem: Item = { types: ['image/png'], getType: async () => new Blob() };

describe('browser clipboard read', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('takes a text from readText() alone', async () => {
    const clipboard = clipboardHolding('Hello\u2060');
    await expect(readText()).resolves.toEqual({ kind: 'text', text: 'Hello\u2060' });
    expect(clipboard.read).not.toHaveBeenCalled();
  });

  it('takes an answer of no text from readText() for a clipboard without text', async () => {
    const clipboard = clipboardHolding(undefined, [textItem('never read')]);
    await expect(readText()).resolves.toEqual({ kind: 'noText' });
    expect(clipboard.read).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', [textItem('')], { kind: 'text', text: '' }],
    ['a clipboard with only an image', [imageItem], { kind: 'noText' }],
    ['an empty clipboard', [], { kind: 'noText' }],
  ])('asks read() when readText() gives nothing: %s', async (_, items, expected) => {
    clipboardHolding('', items);
    await expect(readText()).resolves.toEqual(expected);
  });

  it.each([
    [
      'a read the browser does not allow',
      new DOMException('Read permission denied.', 'NotAllowedError'),
      { kind: 'refused', allowIn: 'browserSettings' },
    ],
    ['any other failure', new DOMException('No clipboard', 'NotFoundError'), { kind: 'failed' }],
    ['an error of no DOM kind', new TypeError('clipboard is undefined'), { kind: 'failed' }],
  ])('tells of %s without throwing', async (_, error, expected) => {
    const clipboard = clipboardHolding('');
    clipboard.readText.mockRejectedValue(error);
    await expect(readText()).resolves.toEqual(expected);
  });

  it.each([
    [
      'a write the browser does not allow',
      new DOMException('Write denied.', 'NotAllowedError'),
      'refused',
    ],
    ['any other failure', new DOMException('No clipboard', 'NotFoundError'), 'failed'],
  ])('tells of %s on a write, without throwing', async (_, error, expected) => {
    const clipboard = clipboardHolding('');
    clipboard.writeText.mockRejectedValue(error);
    await expect(writeText('Hi')).resolves.toBe(expected);
  });
});
