import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { blockedAndroidPermissions } from './androidPermissions';
import { contactProblems, readDeployment } from './deployment';
import { notificationChannelId } from './notificationChannel';

const deployment = readDeployment(process.env);
// Refused here, so that start, export and prebuild alike stop before such a link is shipped.
const problems = contactProblems(deployment);
if (problems.length > 0) {
  throw new Error(['Deployment settings refused:', ...problems].join('\n'));
}

const channelMetaData = 'com.google.firebase.messaging.default_notification_channel_id';

// The Firebase messaging library declares the same meta-data with an empty value; without
// tools:replace the Android manifest merger refuses to build.
const withChannelOverride: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const item = application['meta-data']?.find((m) => m.$['android:name'] === channelMetaData);
    if (item) {
      (item.$ as Record<string, string>)['tools:replace'] = 'android:value';
    }
    return mod;
  });

const config: ExpoConfig = {
  name: 'Tessivar',
  slug: 'tessivar',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.png',
  android: {
    package: deployment.androidPackage,
    googleServicesFile: deployment.googleServicesFile || undefined,
    adaptiveIcon: {
      foregroundImage: './assets/images/app_logo_foreground.png',
      backgroundColor: '#2E2A7A',
    },
    // Removed from the libraries' manifests as well, at Gradle's merge.
    blockedPermissions: blockedAndroidPermissions,
  },
  ios: {
    bundleIdentifier: deployment.iosBundleId,
    googleServicesFile: deployment.googleServiceInfoPlist || undefined,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_logo.png' },
  plugins: [
    [
      'expo-build-properties',
      {
        // Firebase's iOS pods need frameworks; linked statically they need CocoaPods, not SPM.
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBCrashlytics', 'RNFBMessaging'],
        },
      },
    ],
    // Layout direction is set per screen (the main page stays left to right in Arabic), so the
    // app-wide right-to-left switch stays off on Arabic phones.
    ['expo-localization', { supportsRTL: false }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    './plugins/firebaseConfigured',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    [
      'expo-notifications',
      { defaultChannel: notificationChannelId, enableBackgroundRemoteNotifications: true },
    ],
    'react-native-quick-crypto',
    [
      'react-native-google-mobile-ads',
      { androidAppId: deployment.admobAndroidAppId, iosAppId: deployment.admobIosAppId },
    ],
  ],
  extra: { deployment },
};

// Applied outside the plugin list: manifest changes run in reverse order of application, so this
// one runs after expo-notifications has written the entry.
export default withChannelOverride(config);
