import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, List, Text } from 'react-native-paper';

import {
  authorSocialPageLabel,
  authorSocialPageUrl,
  makerMailLabel,
  makerMailUrl,
  makerPhoneLabel,
  makerChatUrl,
  makerSocialPageLabel,
  makerSocialPageUrl,
  makerWebsiteLabel,
  makerWebsiteUrl,
} from './contacts';
import { BackAction } from '../components/BackAction';
import { makerSelfDescription, translate } from '../localization';
import { Settings } from '../settings';

const blue = '#2196F3';
const blue900 = '#0D47A1';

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
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={translate('about_author_text')} />
      </Appbar.Header>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.heading}>{translate('This app is powered by:')}</Text>
          <Image
            source={require('../../assets/images/orvandlogo.png')}
            style={styles.makerLogo}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.description}>{translate(makerSelfDescription)}</Text>
          <Text style={styles.leadIn}>
            {translate('Feel free to communicate with us through these online contacts:')}
          </Text>
          {contactCards.map(({ label, title, link }) => (
            <Card key={link} style={styles.card}>
              <List.Item
                title={title}
                accessibilityRole="button"
                accessibilityLabel={`${label} ${title}`}
                left={({ style }) => <Text style={[style, styles.cardLabel]}>{label}</Text>}
                onPress={() => void Settings.openURL(link)}
              />
            </Card>
          ))}
          <Image
            source={require('../../assets/images/app_logo.png')}
            style={styles.appLogo}
            accessibilityIgnoresInvertColors
          />
        </ScrollView>
      </View>
    </View>
  );
}

export { AboutScreen as aboutScreen };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, padding: 10 },
  column: { alignItems: 'center' },
  heading: { fontSize: 20, color: 'black' },
  makerLogo: { width: 150, height: 150, marginVertical: 10 },
  description: { fontSize: 15, textAlign: 'center' },
  leadIn: { marginTop: 10, fontSize: 15, color: blue900, textAlign: 'center' },
  card: { alignSelf: 'stretch', marginVertical: 4 },
  cardLabel: { alignSelf: 'center', color: blue },
  appLogo: { width: 150, height: 150, marginTop: 10, marginBottom: 60 },
});
