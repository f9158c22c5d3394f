import { useState } from 'react';
import { View } from 'react-native';

import type { TextController } from '@/lib/store/TextController';
import { useControllerText } from '@/lib/store/useControllerText';
import { Utf8Counter } from '@/lib/Utf8Counter';
import { translate } from '@/localization';
import { fillCounts } from '@/localization/counts';
import { lockedLength } from '@/lock';

import { combinedSize } from './combinedSize';
import { HelperLine } from './HelperLine';

type Props = { visible: TextController; hidden: TextController; passphrase: TextController };

/**
 * How long the hidden text makes the combined one, under the hidden field while it holds text.
 * The sizes change at every keystroke and are not announced; only the warning is, once, when the
 * total passes the limit: its region stays mounted so that screen readers notice it appear.
 */
export function SizeLine({ visible, hidden, passphrase }: Props) {
  const visibleText = useControllerText(visible);
  const hiddenText = useControllerText(hidden);
  const locked = useControllerText(passphrase) !== '';
  // Counts again only what changed since the last text, so a keystroke in a megabyte stays cheap.
  const [counter] = useState(() => new Utf8Counter());
  const hiddenBytes = counter.count(hiddenText);
  // With a passphrase a hide puts the locked form's marks in, whose length the lock tells.
  const size = combinedSize(visibleText.length, locked ? lockedLength(hiddenBytes) : hiddenBytes);
  const shown = hiddenText !== '';
  const tooLong = shown && size.tooLong;
  return (
    <View>
      {shown ? (
        <HelperLine
          warning={tooLong}
          text={fillCounts(translate('Adds {marks} invisible characters · {total} in all'), {
            marks: size.marks,
            total: size.total,
          })}
        />
      ) : null}
      <View aria-live="polite">
        {tooLong ? (
          <HelperLine warning text={translate('Longer than many chat apps accept')} />
        ) : null}
      </View>
    </View>
  );
}
