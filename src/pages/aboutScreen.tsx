import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAction } from '@/components/BackAction';
import { Logo } from '@/components/Logo';
import { Colors, Spacing } from '@/constants/theme';
import { autoDirection } from '@/lib/textDirection';
import { makerSelfDescription, translate } from '@/localization';
import { useHistoryEntry } from '@/platform/browserHistory';
import { Settings } from '@/settings';

import {
  authorSocialPageLabel,
  authorSocialPageUrl,
  makerChatUrl,
  makerMailLabel,
  makerMailUrl,
  makerPhoneLabel,
  makerSocialPageLabel,
  makerSocialPageUrl,
  makerWebsiteLabel,
  makerWebsiteUrl,
} from './contacts';

// Fixed texts: addresses are shown as they are, in every language.
const contactCards = [
  { label: 'fb', title: makerSocialPageLabel, link: makerSocialPageUrl },
  { label: 'fb', title: authorSocialPageLabel, link: authorSocialPageUrl },
  { label: 'website', title: makerWebsiteLabel, link: makerWebsiteUrl },
  { label: 'whatsapp', title: makerPhoneLabel, link: makerChatUrl },
  { label: 'gmail', title: makerMailLabel, link: makerMailUrl },
];

function AboutScreen() {
  const navigation = useNavigation();
  useHistoryEntry(() => {
    navigation.goBack();
    return true;
  });
  // Its end scrolls clear of the system's navigation bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={translate('about_author_text')} titleStyle={autoDirection} />
      </Appbar.Header>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottom }]}>
          <Text style={[styles.heading, autoDirection]}>
            {translate('This app is powered by:')}
          </Text>
          <Logo image="maker" size="large" style={styles.makerLogo} />
          <Text style={[styles.description, autoDirection]}>{translate(makerSelfDescription)}</Text>
          <Text style={[styles.leadIn, autoDirection]}>
            {translate('Feel free to communicate with us through these online contacts:')}
          </Text>
          {contactCards.map(({ label, title, link }) => (
            <Card key={link} style={styles.card}>
              <List.Item
                title={title}
                titleStyle={autoDirection}
                // Addresses wrap rather than end in "…" when large text leaves them no room.
                titleNumberOfLines={0}
                accessibilityRole="button"
                style={styles.cardRow}
                left={({ style }) => (
                  <Text style={[style, styles.cardLabel, autoDirection]}>{label}</Text>
                )}
                onPress={() => void Settings.openURL(link)}
              />
            </Card>
          ))}
          <Logo image="app" size="large" style={styles.appLogo} />
        </ScrollView>
      </View>
    </View>
  );
}

export { AboutScreen as aboutScreen };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1, padding: Spacing.item },
  column: { alignItems: 'center' },
  heading: { fontSize: 20, color: Colors.text },
  makerLogo: { marginVertical: Spacing.item },
  description: { fontSize: 15, textAlign: 'center' },
  leadIn: { marginTop: Spacing.item, fontSize: 15, color: Colors.leadIn, textAlign: 'center' },
  card: { alignSelf: 'stretch', marginVertical: Spacing.xxs },
  // A 48 dp touch target, a little more than the row's own height.
  cardRow: { minHeight: 48, justifyContent: 'center' },
  cardLabel: { alignSelf: 'center', color: Colors.contactLabel },
  appLogo: { marginTop: Spacing.item, marginBottom: Spacing.end },
});
