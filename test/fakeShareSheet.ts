import { Share, type ShareContent } from 'react-native';

/**
 * React Native's share sheet, under the phone half of src/platform/share: the user picks an app,
 * unless a test has the sheet dismissed.
 */
export const fakeShareSheet = {
  reset(): void {
    jest
      .spyOn(Share, 'share')
      .mockReset()
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  },
  dismissNext(): void {
    jest
      .mocked(Share.share)
      .mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined });
  },
  // What the sheet was handed, one entry a share.
  handed(): ShareContent[] {
    return jest.mocked(Share.share).mock.calls.map(([content]) => content);
  },
};
