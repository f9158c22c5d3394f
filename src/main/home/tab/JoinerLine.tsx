import { View } from 'react-native';

import type { TextController } from '@/lib/store/TextController';
import { useControllerText } from '@/lib/store/useControllerText';
import { translate } from '@/localization';
import { holdsNonJoiner } from '@/main/home/nonJoiner';
import { joinerMessage } from '@/main/home/outcomeMessages';

import { HelperLine } from './HelperLine';

/**
 * Tells while a visible text holds U+200C (any Persian text does) what a hide would refuse: such
 * a text cannot carry a hidden message. Its region stays mounted, so that screen readers
 * announce the line when it appears.
 */
export function JoinerLine({ controller }: { controller: TextController }) {
  const joined = holdsNonJoiner(useControllerText(controller));
  return (
    <View aria-live="polite">
      {joined ? <HelperLine warning text={translate(joinerMessage)} /> : null}
    </View>
  );
}
