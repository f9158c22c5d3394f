import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { BannerSlot } from '../components/BannerSlot';
import { Logo } from '../components/Logo';
import { Spacing } from '../constants/theme';
import { translate } from '../localization';
import type { _MainHomePageState } from './mainHomePageState';
import type { TextController } from './textController';
import { ActionButton } from './ActionButton';

function MessageField({ controller, label }: { controller: TextController; label: string }) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={text}
      onChangeText={controller.setText}
      multiline
      autoCorrect
      style={styles.field}
    />
  );
}

export function MainTab({ state }: { state: _MainHomePageState }) {
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Logo image="app" size="large" />
      <Text style={styles.heading}>{translate('Hide your messages freely')}</Text>
      <MessageField controller={state.visibleController} label={translate('Visible Message')} />
      <BannerSlot size="BANNER" />
      <MessageField controller={state.hiddenController} label={translate('Hidden Message')} />
      <ActionButton
        icon="disabled-visible"
        label={translate('Hide Message & Copy')}
        onPress={() => void state.hideMessageAndCopy()}
      />
      <BannerSlot size="BANNER" />
      <ActionButton
        icon="visibility"
        label={translate('Paste & Show Message')}
        onPress={() => void state.pasteAndShowMessage()}
      />
      <Divider style={styles.divider} />
      <BannerSlot size="MEDIUM_RECTANGLE" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: Spacing.md, gap: Spacing.sm },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch' },
});
