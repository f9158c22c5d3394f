import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ReactNode, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { BannerSlot } from '@/components/BannerSlot';
import { Decorative } from '@/components/Decorative';
import { Logo } from '@/components/Logo';
import { Colors, LogoSizes, Palette, Spacing } from '@/constants/theme';
import { autoDirection } from '@/lib/textDirection';
import { translate, TranslationCatalogue } from '@/localization';
import type { HomeStackParamList } from '@/navigation/routes';
import { onPrivacyOptionsChange, privacyOptionsRequired, showPrivacyOptions } from '@/platform/ads';
import { Settings } from '@/settings';

import {
  makerSocialPageUrl,
  makerWebsiteLabel,
  makerWebsiteUrl,
  privacyPolicyUrl,
} from './contacts';

const { blue, yellow800, red, green, grey } = Palette;
const iconSize = LogoSizes.row;

function Icon({ name, color }: { name: keyof typeof MaterialIcons.glyphMap; color: string }) {
  return <MaterialIcons name={name} size={iconSize} color={color} allowFontScaling={false} />;
}

type ToolRowProps = {
  leading: ReactNode;
  label: string;
  trailing?: ReactNode;
  onPress: () => void;
};

function ToolRow({
  leading,
  label,
  trailing = <Icon name="arrow-forward" color={grey} />,
  onPress,
}: ToolRowProps) {
  return (
    <View style={styles.row}>
      <Surface elevation={1} style={styles.button}>
        <TouchableRipple
          borderless
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.ripple}
        >
          <View style={styles.content}>
            <Decorative>{leading}</Decorative>
            <Text style={[styles.label, autoDirection]}>{label}</Text>
            <Decorative>{trailing}</Decorative>
          </View>
        </TouchableRipple>
      </Surface>
    </View>
  );
}

function openLink(link: string): () => void {
  return () => void Settings.openURL(link);
}

// Where the consent platform asks for it (the EEA, the UK, Switzerland), a way back to the
// choices the consent form took.
function PrivacyChoicesRow() {
  const required = useSyncExternalStore(onPrivacyOptionsChange, privacyOptionsRequired);
  if (!required) {
    return null;
  }
  return (
    <ToolRow
      leading={<Icon name="privacy-tip" color={blue} />}
      label={translate('Privacy choices')}
      onPress={() => void showPrivacyOptions()}
    />
  );
}

// Looks every label up as it draws, so a language change shows on the next render.
function ToolsScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  return (
    <ScrollView style={styles.page} testID="settings-list">
      <ToolRow
        leading={<Logo image="maker" size="row" />}
        label={makerWebsiteLabel}
        onPress={openLink(makerWebsiteUrl)}
      />
      <ToolRow
        leading={<Icon name="message" color={blue} />}
        label={translate('message_us_text')}
        onPress={openLink(makerSocialPageUrl)}
      />
      <ToolRow
        leading={<Icon name="star" color={yellow800} />}
        label={translate('rate_app_text')}
        onPress={openLink(Settings.getAppLinkOnStore())}
      />
      <ToolRow
        leading={<Icon name="info" color={red} />}
        label={translate('about_author_text')}
        onPress={() => navigation.navigate('About')}
      />
      <ToolRow
        leading={<Icon name="apps" color={blue} />}
        label={translate('more_apps_text')}
        onPress={openLink(Settings.getDeveloperAppLinkOnStore())}
      />
      <View style={styles.bannerRow} testID="settings-banner-row">
        <BannerSlot unitId={Settings.getBannerAdUnitID()} size="BANNER" />
      </View>
      <ToolRow
        leading={<Icon name="language" color={green} />}
        label={translate('language')}
        trailing={<Icon name="refresh" color={grey} />}
        onPress={() => TranslationCatalogue.toggleLanguage()}
      />
      {/* Google Play wants the policy reachable inside the app, beside the consent choices. */}
      <ToolRow
        leading={<Icon name="policy" color={blue} />}
        label={translate('Privacy Policy')}
        onPress={openLink(privacyPolicyUrl)}
      />
      <PrivacyChoicesRow />
    </ScrollView>
  );
}

export { ToolsScreen as toolsScreen };

// A row is 80 high at the default font scale, and grows with a label that larger text wraps.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: { minHeight: 80, paddingVertical: Spacing.item },
  button: { flexGrow: 1, borderRadius: 30, backgroundColor: Colors.surface },
  ripple: { flexGrow: 1, borderRadius: 30 },
  content: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
  },
  // minWidth lets an address without spaces wrap too (a browser's flex item keeps its longest word).
  label: { flexShrink: 1, minWidth: 0, fontSize: 20, color: Colors.text, textAlign: 'center' },
  bannerRow: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
