import { type RefObject, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { BannerSlot } from '@/components/BannerSlot';
import { IconButton } from '@/components/IconButton';
import { Logo } from '@/components/Logo';
import { MessageField } from '@/components/MessageField';
import { PassphraseField } from '@/components/PassphraseField';
import { Spacing } from '@/constants/theme';
import { autoDirection } from '@/lib/textDirection';
import { translate } from '@/localization';
import type { _MainHomePageState } from '@/main/home/MainHomePageState';
import type { RevealSource } from '@/main/home/outcomeMessages';
import { Settings } from '@/settings';

import { ActionButton } from './ActionButton';
import { JoinerLine } from './JoinerLine';
import { MarksLine } from './MarksLine';
import { SizeLine } from './SizeLine';
import { UnlockedLine } from './UnlockedLine';

type Props = {
  state: _MainHomePageState;
  // The controls that start a reveal: focus comes back to them when a dialog of theirs closes.
  revealStarters: Record<RevealSource, RefObject<ViewInstance | null>>;
};

/**
 * The main tab: the logo, the heading, the fields with their lines, the two action buttons,
 * banners.
 */
export function MainTab({ state, revealStarters }: Props) {
  const { hideResult, revealed } = state;
  const afterHide = useSyncExternalStore(hideResult.watch, () => hideResult.value !== undefined);
  // Only for a revealed message: right after a hide, or while it is typed, a copy of the secret
  // alone would be pasted where the combined text was meant to go.
  const copyable = useSyncExternalStore(revealed.watch, () => revealed.value !== undefined);
  const locking = useSyncExternalStore(state.locking.watch, () => state.locking.running);
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Logo image="app" size="large" />
      <Text style={[styles.heading, autoDirection]}>{translate('Hide your messages freely')}</Text>
      <View style={styles.field}>
        <MessageField
          controller={state.visibleController}
          label={translate('Visible Message')}
          clearLabel={translate('Clear the visible text')}
          adornments={
            afterHide && (
              <>
                <IconButton
                  icon="share"
                  label={translate('Share the message with its hidden text')}
                  onPress={() => void state.shareMessage()}
                />
                <IconButton
                  icon="content-copy"
                  label={translate('Copy the message with its hidden text')}
                  onPress={() => void state.copyHideResult()}
                />
              </>
            )
          }
        />
        <JoinerLine controller={state.visibleController} />
        <MarksLine
          controller={state.visibleController}
          onShow={() => void state.revealVisibleText()}
          showRef={revealStarters.visibleField}
        />
      </View>
      <BannerSlot unitId={Settings.getBannerAdUnitID()} size="BANNER" />
      <View style={styles.field}>
        <MessageField
          controller={state.hiddenController}
          label={translate('Hidden Message')}
          confidential
          clearLabel={translate('Clear the hidden text')}
          adornments={
            copyable && (
              <IconButton
                icon="content-copy"
                label={translate('Copy the hidden text')}
                onPress={() => void state.copyHiddenMessage()}
              />
            )
          }
        />
        <UnlockedLine
          revealed={revealed}
          openedWith={state.openedWith}
          onLockReply={() => state.lockReplyWithSamePassphrase()}
        />
        <SizeLine
          visible={state.visibleController}
          hidden={state.hiddenController}
          passphrase={state.passphraseController}
        />
      </View>
      <PassphraseField
        controller={state.passphraseController}
        label={translate('Passphrase (optional)')}
        clearLabel={translate('Clear the passphrase')}
      />
      <ActionButton
        icon="disabled-visible"
        label={translate('Hide Message & Copy')}
        onPress={() => void state.hideMessageAndCopy()}
        busy={locking}
      />
      <BannerSlot unitId={Settings.getBannerAdUnitID()} size="BANNER" />
      <ActionButton
        icon="visibility"
        label={translate('Paste & Show Message')}
        onPress={() => void state.pasteAndShowMessage()}
        buttonRef={revealStarters.clipboard}
      />
      <Divider style={styles.divider} />
      <BannerSlot unitId={Settings.getBannerAdUnitID()} size="MEDIUM_RECTANGLE" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: Spacing.md, gap: Spacing.sm },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  // A field with its helper lines.
  field: { alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch' },
});
