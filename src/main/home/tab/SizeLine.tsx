import { useState } from 'react';
import { View } from 'react-native';

import type { TextController } from '@/lib/store/TextController';
import { useControllerText } from '@/lib/store/useControllerText';
import { translate } from '@/localization';
import { fillCounts } from '@/localization/counts';
import { lockedLength } from '@/lock';
import { holdsNonJoiner } from '@/main/home/nonJoiner';

import { FitCounter } from './FitCounter';
import { countsOf, verdictOf } from './fitText';
import { HelperLine } from './HelperLine';

type Props = { visible: TextController; hidden: TextController; passphrase: TextController };

/**
 * How long the hidden text makes the combined one, and where that fits, under the hidden field
 * while it holds text. The sizes and counts change at every keystroke and are not announced; the
 * places it does not fit are, when they change: their region stays mounted so that screen
 * readers notice. A visible text with U+200C carries no marks, and gets no line here.
 */
export function SizeLine({ visible, hidden, passphrase }: Props) {
  const visibleText = useControllerText(visible);
  const hiddenText = useControllerText(hidden);
  const locked = useControllerText(passphrase) !== '';
  const [counter] = useState(() => new FitCounter());
  const shown = hiddenText !== '' && !holdsNonJoiner(visibleText);
  const fit = shown
    ? counter.count(visibleText, hiddenText, locked ? lockedLength : undefined)
    : null;
  const missing = fit !== null && fit.misses.length > 0;
  return (
    <View>
      {fit ? (
        <HelperLine
          text={fillCounts(translate('Adds {marks} invisible characters · {total} in all'), {
            marks: fit.size.marks,
            total: fit.size.total,
          })}
        />
      ) : null}
      <View aria-live="polite">
        {fit ? <HelperLine warning={missing} text={verdictOf(fit.misses)} /> : null}
      </View>
      {missing ? <HelperLine warning text={countsOf(fit.misses)} /> : null}
    </View>
  );
}
