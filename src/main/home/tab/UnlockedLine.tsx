import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { UntilEdited } from '@/lib/store/UntilEdited';
import { translate } from '@/localization';
import type { HowRevealed } from '@/main/home/RevealedFields';

import { HelperLine } from './HelperLine';
import { LineAction } from './LineAction';

type Props = {
  revealed: UntilEdited<HowRevealed>;
  // The passphrase that opened the message, while it is offered for the reply.
  openedWith: UntilEdited<string>;
  onLockReply(): void;
};

/**
 * Says, under the hidden field, that the message it holds was locked and opened with its
 * passphrase: a reader learns that the sender meant it for them alone. It offers to lock the
 * reply with the same passphrase, which nothing fills without that tap. Announced as it appears.
 */
export function UnlockedLine({ revealed, openedWith, onLockReply }: Props) {
  const unlocked = useSyncExternalStore(revealed.watch, () => revealed.value === 'withPassphrase');
  const offered = useSyncExternalStore(openedWith.watch, () => openedWith.value !== undefined);
  return (
    <View aria-live="polite">
      {unlocked ? (
        <HelperLine text={translate('This message was locked, and its passphrase opened it')} />
      ) : null}
      {unlocked && offered ? (
        <LineAction
          label={translate('Lock my reply with the same passphrase')}
          onPress={onLockReply}
        />
      ) : null}
    </View>
  );
}
