import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { UntilEdited } from '@/lib/store/UntilEdited';
import { translate } from '@/localization';
import type { HowRevealed } from '@/main/home/RevealedFields';

import { HelperLine } from './HelperLine';

/**
 * Says, under the hidden field, that the message it holds was locked and opened with its
 * passphrase: a reader learns that the sender meant it for them alone. Announced as it appears.
 */
export function UnlockedLine({ revealed }: { revealed: UntilEdited<HowRevealed> }) {
  const unlocked = useSyncExternalStore(revealed.watch, () => revealed.value === 'withPassphrase');
  return (
    <View aria-live="polite">
      {unlocked ? (
        <HelperLine text={translate('This message was locked, and its passphrase opened it')} />
      ) : null}
    </View>
  );
}
