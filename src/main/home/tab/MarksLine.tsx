import type { RefObject } from 'react';
import { View, type ViewInstance } from 'react-native';

import { hasRunOfMarks } from '@/codec';
import type { TextController } from '@/lib/store/TextController';
import { useControllerText } from '@/lib/store/useControllerText';
import { translate } from '@/localization';

import { HelperLine } from './HelperLine';
import { LineAction } from './LineAction';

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
  return (
    <View aria-live="polite">
      {marked ? (
        <>
          <HelperLine text={line} />
          <LineAction
            label={translate('Show the hidden message')}
            onPress={onShow}
            pressableRef={showRef}
          />
        </>
      ) : null}
    </View>
  );
}
