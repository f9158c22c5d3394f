/*
 * Drives handleAppBarActionClick with the string values of the menu and checks which of two
 * targets it reaches: the page push handed in through the facilities, or
 * Settings.showAppInfoAlert. One state serves all the tests, so both mocks are emptied before each
 * of them.
 */
import type { DialogContext } from '@/components/DialogHost';
import { Settings } from '@/settings';
import { deferred } from '@test/async';
import { fakeMainHomePageFacilities } from '@test/mainHomePageFacilities';

import { _MainHomePageState } from './MainHomePageState';

describe('the app-bar menu', () => {
  const dialogContext: DialogContext = { show: async () => {} };
  const pushHowItWorksPage = jest.fn();
  const showAppInfoAlert = jest.spyOn(Settings, 'showAppInfoAlert');
  const state = new _MainHomePageState(
    fakeMainHomePageFacilities({ pushHowItWorksPage, dialogContext }),
  );

  beforeEach(() => {
    pushHowItWorksPage.mockClear();
    // A mockClear would keep the pending promise or rejection that the test before had set, so the
    // mock is reset and given a resolved default again.
    showAppInfoAlert.mockReset().mockResolvedValue();
  });

  it('pushes the how-it-works page for "HowItWorks" and shows no dialog', async () => {
    await state.handleAppBarActionClick('HowItWorks');
    expect(pushHowItWorksPage).toHaveBeenCalledTimes(1);
    expect(showAppInfoAlert).not.toHaveBeenCalled();
  });

  it('shows the app information from the page\'s context for "AppInfo" and waits for it', async () => {
    const shown = deferred();
    showAppInfoAlert.mockReturnValue(shown.promise);
    let done = false;
    const handling = state.handleAppBarActionClick('AppInfo').then(() => (done = true));
    // One microtask turn is enough for the then above to run if the handler had not waited for the
    // dialog.
    await Promise.resolve();
    expect(showAppInfoAlert).toHaveBeenCalledWith(dialogContext);
    expect(done).toBe(false);
    shown.resolve();
    await handling;
    expect(pushHowItWorksPage).not.toHaveBeenCalled();
  });

  it('passes a failing dialog on, so that it reaches the uncaught-error hook', async () => {
    showAppInfoAlert.mockRejectedValue(new Error('no version'));
    await expect(state.handleAppBarActionClick('AppInfo')).rejects.toThrow('no version');
  });

  // The values are compared exactly: 'howitworks' and 'appInfo' differ from the real ones only in
  // case, and match neither branch.
  it.each(['', 'howitworks', 'appInfo', 'Settings'])('does nothing for %j', async (value) => {
    await state.handleAppBarActionClick(value);
    expect(pushHowItWorksPage).not.toHaveBeenCalled();
    expect(showAppInfoAlert).not.toHaveBeenCalled();
  });
});
