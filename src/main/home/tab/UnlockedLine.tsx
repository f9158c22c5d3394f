import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { UntilEdited } from '@/lib/store/UntilEdited';
import { directedText, firstStrongDirection } from '@/lib/textDirection';
import { translate } from '@/localization';
import type { HowRevealed } from '@/main/home/RevealedFields';

import { HelperLine } from './HelperLine';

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
  const line = translate('This message was locked, and its passphrase opened it');
  // At the side the line starts from, with the line's direction.
  const direction = firstStrongDirection(line);
  return (
    <View aria-live="polite">
      {unlocked ? <HelperLine text={line} /> : null}
      {unlocked && offered ? (
        <Button
          mode="text"
          onPress={onLockReply}
          style={direction === 'rtl' ? styles.end : styles.start}
          contentStyle={styles.touchArea}
          labelStyle={directedText(direction)}
        >
          {translate('Lock my reply with the same passphrase')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  touchArea: { minHeight: 48 },
});
