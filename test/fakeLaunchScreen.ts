// Stands in for src/platform/launchScreen: records when the launch screen is kept and hidden.
export const fakeLaunchScreen = {
  keepLaunchScreen: jest.fn(),
  hideLaunchScreen: jest.fn(),

  reset(): void {
    fakeLaunchScreen.keepLaunchScreen.mockClear();
    fakeLaunchScreen.hideLaunchScreen.mockClear();
  },
};
