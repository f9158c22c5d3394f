import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { BannerSlot } from '../components/BannerSlot';
import { Logo } from '../components/Logo';
import { MessageField } from '../components/MessageField';
import { Spacing } from '../constants/theme';
import { autoDirection } from '../lib/textDirection';
import { translate } from '../localization';
import type { _MainHomePageState } from './mainHomePageState';

export function MainTab({ state }: { state: _MainHomePageState }) {
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Logo image="app" size="large" />
      <Text style={[styles.heading, autoDirection]}>{translate('Hide your messages freely')}</Text>
      <MessageField controller={state.visibleController} label={translate('Visible Message')} />
      <BannerSlot size="BANNER" />
      <MessageField
        controller={state.hiddenController}
        label={translate('Hidden Message')}
        confidential
      />
      <Button
        mode="contained"
        icon={({ size, color }) => (
          <MaterialIcons name="disabled-visible" size={size} color={color} />
        )}
        onPress={() => void state.hideMessageAndCopy()}
        style={styles.button}
        labelStyle={autoDirection}
      >
        {translate('Hide Message & Copy')}
      </Button>
      <BannerSlot size="BANNER" />
      <Button
        mode="contained"
        icon={({ size, color }) => <MaterialIcons name="visibility" size={size} color={color} />}
        onPress={() => void state.pasteAndShowMessage()}
        style={styles.button}
        labelStyle={autoDirection}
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
  button: { alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch' },
});
