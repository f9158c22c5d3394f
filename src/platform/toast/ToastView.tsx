import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/theme';

import { toastOffset } from './placement';

const fadeMs = 200;

type Props = {
  message: string;
  /** How long it stays at full strength, between its fade in and its fade out. */
  shownMs: number;
  /** Its time is up and it has faded out. */
  onGone(): void;
};

/**
 * One toast: white on black at the bottom, laid out unseen, then placed clear of what it keeps
 * clear of, then faded in. Its time starts only once it has faded in, however late a busy frame
 * lets that be, so that it is never taken away before it was seen. It takes no touch: a tap on it
 * goes to what lies under it.
 */
export function ToastView({ message, shownMs, onGone }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [bottom, setBottom] = useState<number>();
  const placing = useRef(false);

  useEffect(() => {
    if (bottom === undefined) {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = (toValue: number, then: () => void) =>
      Animated.timing(opacity, {
        toValue,
        duration: fadeMs,
        easing: toValue > 0 ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
        useNativeDriver: true,
      }).start(({ finished }) => finished && then());
    fade(1, () => {
      timer = setTimeout(() => fade(0, onGone), shownMs);
    });
    return () => {
      clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [bottom, opacity, shownMs, onGone]);

  const place = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!placing.current) {
      placing.current = true;
      void toastOffset(nativeEvent.layout.height).then(setBottom);
    }
  };

  return (
    <View
      pointerEvents="none"
      style={[styles.row, bottom === undefined ? styles.unplaced : { bottom }]}
    >
      <Animated.View
        accessibilityRole="alert"
        aria-live="polite"
        onLayout={place}
        style={[styles.box, { opacity }]}
      >
        <Text style={[styles.text, { writingDirection: 'auto' }]}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  unplaced: { top: 0 },
  box: { maxWidth: '80%', padding: 10, borderRadius: 5, backgroundColor: Colors.toast },
  // Its direction from its text, as the main page's texts take theirs.
  text: { fontSize: 16, color: Colors.onToast, textAlign: 'center' },
});
