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
import { Settings } from '@/settings';

import { ActionButton } from './ActionButton';
import { MarksLine } from './MarksLine';
import { SizeLine } from './SizeLine';

type Props = {
  state: _MainHomePageState;
  // Focus comes back to it when a dialog of the reveal closes.
  revealButton: RefObject<ViewInstance | null>;
};

/**
 * The main tab: the logo, the heading, the fields with their lines, the two action buttons,
 * banners.
 */
export function MainTab({ state, revealButton }: Props) {
  const { shareOffer } = state;
  const shareable = useSyncExternalStore(shareOffer.watch, () => shareOffer.text !== undefined);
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
            shareable && (
              <IconButton
                icon="share"
                label={translate('Share the message with its hidden text')}
                onPress={() => void state.shareMessage()}
              />
            )
          }
        />
        <MarksLine controller={state.visibleController} />
      </View>
      <BannerSlot unitId={Settings.getBannerAdUnitID()} size="BANNER" />
      <View style={styles.field}>
        <MessageField
          controller={state.hiddenController}
          label={translate('Hidden Message')}
          confidential
          clearLabel={translate('Clear the hidden text')}
          adornments={
            <IconButton
              icon="content-copy"
              label={translate('Copy the hidden text')}
              onPress={() => void state.copyHiddenMessage()}
            />
          }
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
        buttonRef={revealButton}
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
