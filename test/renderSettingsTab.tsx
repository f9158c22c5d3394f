import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainHomePage } from '@/main/home/MainHomePage';

import { OnRootStack } from './OnRootStack';

/** The settings tab and the about screen live inside the main page's own navigation tree. */
export async function renderSettingsTab(): Promise<void> {
  await render(
    <OnRootStack>
      <MainHomePage title="app_title" />
    </OnRootStack>,
  );
  await fireEvent.press(screen.getByRole('tab', { name: 'settings_tab_name' }));
}
