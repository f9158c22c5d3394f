import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { translate } from '@/localization';

import { AppBarButton } from './AppBarButton';

/**
 * The app bar's back arrow. Paper's own mirrors by the app-wide RTL flag and draws from a second
 * icon font; this one mirrors by the page's own direction.
 */
export function BackAction({ onPress, mirrored = false }: { onPress(): void; mirrored?: boolean }) {
  return (
    <AppBarButton
      label={translate('Back')}
      onPress={onPress}
      icon={({ size, color }: { size: number; color: string }) => (
        <MaterialIcons
          name="arrow-back"
          size={size}
          color={color}
          allowFontScaling={false}
          style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}
        />
      )}
    />
  );
}
