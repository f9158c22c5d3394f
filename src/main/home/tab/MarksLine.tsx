import { View } from 'react-native';

import { containsZeroWidthChars } from '@/codec';
import type { TextController } from '@/lib/store/TextController';
import { useControllerText } from '@/lib/store/useControllerText';
import { translate } from '@/localization';

import { HelperLine } from './HelperLine';

/**
 * Tells, before a hide, that the visible text already holds marks: a pasted carrier, or a
 * Persian or Thai text with its joiners and word breaks, which are no fault of the user's. The
 * region stays mounted so that screen readers announce the line when it appears.
 */
export function MarksLine({ controller }: { controller: TextController }) {
  const marked = containsZeroWidthChars(useControllerText(controller));
  return (
    <View aria-live="polite">
      {marked ? (
        <HelperLine text={translate('This text already contains invisible characters')} />
      ) : null}
    </View>
  );
}
