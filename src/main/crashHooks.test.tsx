/*
 * Makes the app fail in a button action, in a timer and while rendering, and checks that the crash
 * reporter gets one fatal report that holds nothing the user typed. Both hooks are installed
 * before a failure is raised, since the handlers only hear of errors once they are registered.
 * Each failure then has to settle, as the recording is not waited for by the code that starts it,
 * before the fake reporter's list is read. The last suite calls the handler directly, with a
 * reporter that fails itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { showToast } from '@/platform/toast';
import { settle } from '@test/async';
import { fakeClipboard } from '@test/fakeClipboard';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { settleAndTrack, useHermesPromises } from '@test/hermesPromises';

import {
  handleUncaughtError,
  installFrameworkErrorHook,
  installUncaughtErrorHook,
  RootErrorBoundary,
} from './crashHooks';
import { MainApp } from './MainApp';

const visible = 'Meet me at the old mill';
const hidden = 'the key is under the mat';

function expectOneFatalReportWithoutTheUsersText() {
  expect(fakeCrashlytics.reports).toHaveLength(1);
  const [report] = fakeCrashlytics.reports;
  expect(report?.fatal).toBe(true);
  const sent = JSON.stringify(report);
  // The fragments catch a report that quotes only part of a text.
  for (const text of [visible, hidden, 'old mill', 'under the mat']) {
    expect(sent).not.toContain(text);
  }
  return report!;
}

// Lets the phone's rejection tracker report (after its 2 s) and the recording run.
function settleRenderedAndTrack() {
  return act(settleAndTrack);
}

describe('crash hooks', () => {
  useHermesPromises();
  beforeEach(() => {
    // The clock is faked so that waits of seconds cost nothing; these three stay real, so work
    // queued through them runs without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    installFrameworkErrorHook();
    installUncaughtErrorHook();
  });
  afterEach(() => jest.useRealTimers());

  it('records a failing button action as fatal once, and the page goes on working', async () => {
    await render(<MainApp />);
    await settleRenderedAndTrack();
    await fireEvent.changeText(screen.getByLabelText('Visible Message'), visible);
    await fireEvent.changeText(screen.getByLabelText('Hidden Message'), hidden);

    // Fails one read only: the second press below reads what the fake clipboard holds by then.
    jest
      .spyOn(fakeClipboard, 'readText')
      .mockRejectedValueOnce(new Error('Read permission denied.'));
    await fireEvent.press(screen.getByText('Paste & Show Message'));
    await settleRenderedAndTrack();

    const report = expectOneFatalReportWithoutTheUsersText();
    // handleUncaughtError knows no place for the error, so reason and information are both empty
    // here, unlike in a rendering failure.
    expect(report).toMatchObject({
      message: 'Read permission denied.',
      reason: '',
      information: '',
    });
    expect(screen.getByLabelText('Visible Message')).toHaveDisplayValue(visible);
    expect(showToast).not.toHaveBeenCalled();

    fakeClipboard.set('A plain text');
    await fireEvent.press(screen.getByText('Paste & Show Message'));
    await settleRenderedAndTrack();
    expect(screen.getByLabelText('Visible Message')).toHaveDisplayValue('A plain text');
  });

  it('records a failure in a timer nobody waits for as fatal once, and goes on', async () => {
    const later = jest.fn();
    // The callback is async, so its throw becomes a rejected promise that nobody holds, not an
    // exception out of the timer.
    setTimeout(async () => {
      throw new Error('Late step failed');
    }, 100);
    // Due at 3000, after the failure at 100 and its report some 2 s later, so it shows that timers
    // still run afterwards.
    setTimeout(later, 3000);
    await settleRenderedAndTrack();
    await settleRenderedAndTrack();

    expect(expectOneFatalReportWithoutTheUsersText()).toMatchObject({
      message: 'Late step failed',
    });
    expect(later).toHaveBeenCalled();
  });

  it('records an error while rendering once, with where it happened, after React presented it', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    function HiddenField({ text }: { text: string }) {
      // The hidden text has 24 characters, so the field throws on its first render.
      if (text.length > 10) {
        throw new Error('Field cannot hold this text');
      }
      return <Text>{text}</Text>;
    }
    await render(
      <RootErrorBoundary>
        <View>
          <Text>{visible}</Text>
          <HiddenField text={hidden} />
        </View>
      </RootErrorBoundary>,
    );
    await settleRenderedAndTrack();

    const report = expectOneFatalReportWithoutTheUsersText();
    expect(report).toMatchObject({
      message: 'Field cannot hold this text',
      reason: 'thrown while rendering',
    });
    // The component stack, a frame a line.
    expect(report.information?.split('\n')).toEqual([
      expect.stringMatching(/^at /),
      expect.stringMatching(/^at View\b/),
      expect.stringMatching(/^at View\b/),
      expect.stringMatching(/^at RootErrorBoundary\b/),
    ]);
    const presented = consoleError.mock.calls.findIndex((args) =>
      args.some((arg) => arg instanceof Error && arg.message === 'Field cannot hold this text'),
    );
    expect(presented).toBeGreaterThanOrEqual(0);
    // Jest numbers calls across all mocks in one sequence, so the orders of two different mocks
    // can be compared.
    expect(consoleError.mock.invocationCallOrder[presented]).toBeLessThan(
      jest.mocked(fakeCrashlytics.recordError).mock.invocationCallOrder.at(-1)!,
    );
    // What React draws for a tree that failed: nothing.
    expect(screen.toJSON()).toBeNull();
    consoleError.mockRestore();
  });
});

describe('handleUncaughtError', () => {
  it('counts the error as handled at once, and prints a report that cannot be sent', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const offline = new Error('offline');
    // The rejection ends up in the catch of record, which prints it instead of raising another
    // uncaught error.
    jest.mocked(fakeCrashlytics.setAttributes).mockRejectedValueOnce(offline);
    expect(handleUncaughtError(new Error('failed'))).toBe(true);
    await settle();
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), offline);
    consoleError.mockRestore();
  });
});
