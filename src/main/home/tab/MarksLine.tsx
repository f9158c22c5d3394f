import type { RefObject } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Button } from 'react-native-paper';

import { hasRunOfMarks } from '@/codec';
import type { TextController } from '@/lib/store/TextController';
import { useControllerText } from '@/lib/store/useControllerText';
import { directedText, firstStrongDirection } from '@/lib/textDirection';
import { translate } from '@/localization';

import { HelperLine } from './HelperLine';

type Props = {
  controller: TextController;
  // Reveals what the field's text hides.
  onShow(): void;
  // The action's pressable element, which gets focus back when a dialog of its reveal closes.
  showRef: RefObject<ViewInstance | null>;
};

/**
 * Tells, before a hide, that the visible text already holds marks, as a text that hides a message
 * does (one pasted or shared in), and offers to show that message. A Persian or Thai text, whose
 * few joiners and word breaks are part of its writing, hides nothing and gets no line. The region
 * stays mounted so that screen readers announce the line when it appears.
 */
export function MarksLine({ controller, onShow, showRef }: Props) {
  const marked = hasRunOfMarks(useControllerText(controller));
  const line = translate('This text already contains invisible characters');
  const action = translate('Show the hidden message');
  // At the side the line starts from, with the line's direction.
  const direction = firstStrongDirection(line);
  return (
    <View aria-live="polite">
      {marked ? (
        <>
          <HelperLine text={line} />
          <Button
            mode="text"
            onPress={onShow}
            // Paper types the ref by React Native's older class types; it is the same host element.
            touchableRef={showRef as unknown as RefObject<View>}
            style={direction === 'rtl' ? styles.end : styles.start}
            contentStyle={styles.touchArea}
            labelStyle={directedText(direction)}
          >
            {action}
          </Button>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  touchArea: { minHeight: 48 },
});
