import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Appbar } from 'react-native-paper';

// The app bar's back arrow. Paper's own mirrors by the app-wide RTL flag and draws from a second
// icon font; this one mirrors by the page's own direction.
export function BackAction({ onPress, mirrored = false }: { onPress(): void; mirrored?: boolean }) {
  return (
    <Appbar.Action
      accessibilityLabel="Back"
      onPress={onPress}
      icon={({ size, color }) => (
        <MaterialIcons
          name="arrow-back"
          size={size}
          color={color}
          style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}
        />
      )}
    />
  );
}
