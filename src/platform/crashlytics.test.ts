import { fakeCrashlytics } from '@test/fakeFirebase';
import { useHermesPromises } from '@test/hermesPromises';

import { onUncaughtError, recordFatal, recordNonFatal } from './crashlytics';

describe('recordFatal and recordNonFatal', () => {
  it.each([
    ['recordFatal', recordFatal, true],
    ['recordNonFatal', recordNonFatal, false],
  ])('%s send a report with the message, stack, reason and information', async (_, send, fatal) => {
    const error = new Error('Invalid zero-width sequence');
    await send({ error, reason: 'thrown while rendering MainTab', information: 'a\nb' });
    expect(fakeCrashlytics.reports).toEqual([
      {
        fatal,
        message: 'Invalid zero-width sequence',
        stack: error.stack,
        reason: 'thrown while rendering MainTab',
        information: 'a\nb',
      },
    ]);
  });

  it('carry nothing over from the report before', async () => {
    await recordFatal({ error: new Error('first'), reason: 'while rendering', information: 'x' });
    await recordNonFatal({ error: new Error('second'), information: '' });
    await recordFatal({ error: new Error('third'), information: '' });
    expect(fakeCrashlytics.reports.slice(1)).toEqual([
      expect.objectContaining({ fatal: false, message: 'second', reason: '', information: '' }),
      expect.objectContaining({ fatal: true, message: 'third', reason: '', information: '' }),
    ]);
  });

  it('record a thrown value that is not an Error', async () => {
    await recordFatal({ error: 'plain text thrown', information: '' });
    expect(fakeCrashlytics.reports[0]).toMatchObject({ fatal: true, message: 'plain text thrown' });
  });
});

describe('onUncaughtError', () => {
  useHermesPromises();
  let reactNativeHandler: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    reactNativeHandler = jest.fn();
    ErrorUtils.setGlobalHandler(reactNativeHandler);
  });
  afterEach(() => jest.useRealTimers());

  it('takes over from the SDK and React Native the errors thrown in callbacks', async () => {
    // What the SDK does when first reached: put its own handler in front, which passes errors on
    // to React Native's (or crashes the app itself).
    const sdkHandler = jest.fn();
    let reached = false;
    fakeCrashlytics.getCrashlytics.mockImplementation(() => {
      if (!reached) {
        reached = true;
        ErrorUtils.setGlobalHandler(sdkHandler);
      }
      return {};
    });
    const handler = jest.fn();
    onUncaughtError(handler);
    await recordFatal({ error: new Error('an earlier report'), information: '' });

    const error = new Error('thrown in a press handler');
    // What React Native does with an error thrown in a callback.
    ErrorUtils.getGlobalHandler()(error, true);
    expect(handler).toHaveBeenCalledWith(error);
    expect(sdkHandler).not.toHaveBeenCalled();
    expect(reactNativeHandler).not.toHaveBeenCalled();
  });

  it('hears of a rejection nobody handles, once', async () => {
    const handler = jest.fn();
    onUncaughtError(handler);
    const error = new Error('clipboard refused');
    void (async () => {
      throw error;
    })();
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(2000);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(error);
  });

  it('leaves alone a rejection that is handled', async () => {
    const handler = jest.fn();
    onUncaughtError(handler);
    await (async () => {
      throw new Error('caught');
    })().catch(() => {});
    jest.advanceTimersByTime(2000);
    expect(handler).not.toHaveBeenCalled();
  });
});
