import { DefaultTheme } from 'react-native-paper';

// The app's own look, on top of Paper's default theme (its Material 3 light one): the one place
// for colours, spacing and logo sizes.

/** Material palette tones, by the names the screens' design gives them. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  blue: '#2196F3',
  blue900: '#0D47A1',
  yellow800: '#F9A825',
  red: '#F44336',
  green: '#4CAF50',
  grey: '#9E9E9E',
  red50: '#FDECEA',
  red900: '#8C1D18',
} as const;

/** What each colour is for. */
export const Colors = {
  page: Palette.white,
  surface: Palette.white,
  text: Palette.black,
  leadIn: Palette.blue900,
  contactLabel: Palette.blue,
  failurePage: Palette.red50,
  failureText: Palette.red900,
  toast: Palette.black,
  onToast: Palette.white,
  // Material 3's colours for the active and the inactive tab. The inactive one is 8.1:1 on the tab
  // bar, where the tab bar's own (the active colour at half opacity) gave 3.2:1.
  activeTab: DefaultTheme.colors.onSurface,
  inactiveTab: DefaultTheme.colors.onSurfaceVariant,
  // A helper line's ordinary text, and its warning: an amber dark enough for small text (6.5:1 on
  // the page), which Material 3's roles lack.
  helper: DefaultTheme.colors.onSurfaceVariant,
  warning: '#8B5000',
  // The pressed layer of a filled button: its label's colour at 12 %.
  pressedOnPrimary: 'rgba(255, 255, 255, 0.12)',
} as const;

/**
 * Logical pixels. `item` is the room around the items of the splash, settings and about screens.
 */
export const Spacing = {
  xxs: 4,
  xs: 8,
  item: 10,
  sm: 12,
  md: 16,
  lg: 24,
  // Below the about screen's last logo.
  end: 60,
} as const;

/**
 * Square logos: `large` on the pages, `dialog` in the app-information dialog, `row` as a settings
 * row's leading element.
 */
export const LogoSizes = {
  large: 150,
  dialog: 100,
  row: 25,
} as const;
