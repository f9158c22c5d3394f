import { useLocale } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAction } from '@/components/BackAction';
import { BannerSlot } from '@/components/BannerSlot';
import { Logo } from '@/components/Logo';
import { Colors, Spacing } from '@/constants/theme';
import { directedText } from '@/lib/textDirection';
import { translate } from '@/localization';
import type { RootStackParamList } from '@/navigation/routes';
import { useHistoryEntry } from '@/platform/browserHistory';
import { Settings } from '@/settings';

/** The how-it-works page, on the root stack above the main page. */
export function HowItWorksPage({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'HowItWorks'>) {
  const { direction } = useLocale();
  useHistoryEntry(() => {
    navigation.goBack();
    return true;
  });
  const text = directedText(direction);
  // Its end scrolls clear of the system's navigation bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { direction }]}>
      <Appbar.Header>
        <BackAction onPress={() => navigation.goBack()} mirrored={direction === 'rtl'} />
        <Appbar.Content title={translate('How It Works?')} titleStyle={text} />
      </Appbar.Header>
      {/* A Tab stop of its own: nothing in it takes focus, and a keyboard still scrolls it. */}
      <ScrollView
        focusable
        contentContainerStyle={[styles.column, { paddingBottom: Spacing.md + bottom }]}
      >
        <Logo image="app" size="large" />
        <Text style={[text, styles.heading]}>{translate('Hide your messages freely')}</Text>
        <BannerSlot unitId={Settings.getBannerAdUnitID()} size="BANNER" />
        <Text style={[text, styles.explanation]}>{translate('how_it_works_text')}</Text>
        <Text style={[text, styles.explanation]}>
          {translate(
            'Without a passphrase there is no key: anyone who has the app can read the hidden message, so do not rely on it alone for secrets that must stay safe. With a passphrase, the app locks the hidden message before it hides it, and only someone who knows the passphrase can read it. Give the passphrase to your reader in another way than the message itself, and choose a long one: nobody, the app included, can recover a forgotten passphrase.',
          )}
        </Text>
        <Text role="heading" style={[text, styles.section]}>
          {translate('Where hidden messages get through')}
        </Text>
        <Text style={[text, styles.explanation]}>{translate('get_through_text')}</Text>
        <Divider style={styles.divider} />
        <BannerSlot unitId={Settings.getBannerAdUnitID()} size="MEDIUM_RECTANGLE" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  column: { alignItems: 'center', padding: Spacing.md, gap: Spacing.sm },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  explanation: { fontSize: 15 },
  section: { alignSelf: 'stretch', fontSize: 17, fontWeight: '700' },
  divider: { alignSelf: 'stretch' },
});
