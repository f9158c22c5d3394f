import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MainHomePage } from '../src/main/MainHomePage';

// The settings tab and the about screen live inside the main page's own navigation tree.
export async function renderSettingsTab(): Promise<void> {
  await render(
    <PaperProvider>
      <MainHomePage title="app_title" />
    </PaperProvider>,
  );
  await fireEvent.press(screen.getByRole('tab', { name: 'settings_tab_name' }));
}
