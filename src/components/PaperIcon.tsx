import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
/** What Paper hands the icon it draws. */
export type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Paper draws the icons named to it from Material Community Icons by default, a second font of
 * 1.3 MB for a glyph or two. Drawn from Material Icons like every other icon of the app, the app
 * needs one icon font; names given to Paper are therefore Material Icons names. Handed to Paper as
 * its Provider's settings.icon. Icons keep their size under the system's font scale, as the app's
 * others do: they sit in boxes of a fixed size.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialIcons
      name={name as GlyphName}
      color={color}
      size={size}
      testID={testID}
      allowFontScaling={false}
      aria-hidden
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
