import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';

import { BannerSlot } from '../components/BannerSlot';
import { Logo } from '../components/Logo';
import { Spacing } from '../constants/theme';
import { translate } from '../localization';
import type { _MainHomePageState } from './mainHomePageState';
import type { TextController } from './textController';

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
      <Button
        mode="contained"
        icon={({ size, color }) => (
          <MaterialIcons name="disabled-visible" size={size} color={color} />
        )}
        onPress={() => void state.hideMessageAndCopy()}
        style={styles.button}
      >
        {translate('Hide Message & Copy')}
      </Button>
      <BannerSlot size="BANNER" />
      <Button
        mode="contained"
        icon={({ size, color }) => <MaterialIcons name="visibility" size={size} color={color} />}
        onPress={() => void state.pasteAndShowMessage()}
        style={styles.button}
      >
        {translate('Paste & Show Message')}
      </Button>
      <Divider style={styles.divider} />
      <BannerSlot size="MEDIUM_RECTANGLE" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: Spacing.md, gap: Spacing.sm },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch' },
});
