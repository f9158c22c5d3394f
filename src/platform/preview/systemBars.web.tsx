import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

// A browser has no system bars. The preview can play a phone's, so that screens and tests show how
// the app keeps clear of them: localStorage['tessivar.safeAreaInsets'] = '{"top":24,"bottom":48}'
// draws a status bar and a navigation bar of those heights over the page, and hands the app those
// insets.
const insetsSetting = 'tessivar.safeAreaInsets';
const edges = ['top', 'right', 'bottom', 'left'] as const;
// More than any phone's bar or cut-out (a status bar of 24 to 59, a navigation bar of up to 48),
// and still little enough to leave the page on screen.
const largestInset = 100;

function parsedInsets(text: string): EdgeInsets | undefined {
  let given: unknown;
  try {
    given = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof given !== 'object' || given === null) {
    return undefined;
  }
  const insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  for (const edge of edges) {
    const value = (given as Record<string, unknown>)[edge] ?? 0;
    if (typeof value !== 'number' || !(value >= 0 && value <= largestInset)) {
      return undefined;
    }
    insets[edge] = value;
  }
  return insets;
}

function simulatedInsets(): EdgeInsets | undefined {
  const stored = globalThis.localStorage?.getItem(insetsSetting);
  if (stored === null || stored === undefined) {
    return undefined;
  }
  const insets = parsedInsets(stored);
  if (!insets) {
    console.warn(
      `${insetsSetting} holds no insets of 0 to ${largestInset} (such as {"top":24,"bottom":48}); none are played`,
    );
  }
  return insets;
}

/**
 * The system bars the preview plays, if any. Read once, as a phone's insets are there before the
 * app is drawn; the root is drawn again at each change of language.
 */
export const playedInsets = simulatedInsets();

/** The played bars, drawn over the app, as edge-to-edge system bars are. */
export function SystemBars({ insets }: { insets: EdgeInsets }) {
  return (
    <>
      <View aria-hidden pointerEvents="none" style={[styles.bar, { top: 0, height: insets.top }]} />
      <View
        aria-hidden
        pointerEvents="none"
        style={[styles.bar, { bottom: 0, height: insets.bottom }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Translucent, as edge-to-edge system bars over the app are.
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
