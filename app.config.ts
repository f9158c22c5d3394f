import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import arabicCatalogue from './assets/locales/ar.json';
import englishCatalogue from './assets/locales/en.json';
import { blockedAndroidPermissions } from './config/androidPermissions';
import { readDeployment } from './config/deployment';
import { deploymentProblems } from './config/deploymentProblems';
import { logoColour, splashBackground, splashLogoSize } from './config/nativeLook';
import { notificationChannelId } from './config/notificationChannel';
import { privacyManifest } from './config/privacyManifest';
import { skAdNetworkItems } from './config/skAdNetworkIds';
import { storeBuildProblems } from './config/storeBuild';
import { trackingPurpose } from './config/trackingPurpose';

const deployment = readDeployment(process.env);
// Refused here, so that start, export and prebuild alike stop before such a link or id is shipped.
const problems = [
  ...deploymentProblems(deployment),
  ...storeBuildProblems(process.env, deployment),
];
if (problems.length > 0) {
  throw new Error(['Deployment settings refused:', ...problems].join('\n'));
}

// The Firebase messaging library declares the same meta-data as expo-notifications, with empty
// values; without tools:replace on the attribute the Android manifest merger refuses to build.
const messagingOverrides: Record<string, string> = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

const withMessagingOverrides: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const item of application['meta-data'] ?? []) {
      const replaced = messagingOverrides[item.$['android:name']];
      if (replaced) {
        (item.$ as Record<string, string>)['tools:replace'] = replaced;
      }
    }
    return mod;
  });

// The share sheet lists the app under its title as each language writes it.
const shareTargetNames = { en: englishCatalogue.app_title, ar: arabicCatalogue.app_title };

const config: ExpoConfig = {
  name: 'Tessivar',
  slug: 'tessivar',
  // Raised by hand for each release; the build number of each upload is a setting.
  version: '1.0.0',
  orientation: 'portrait',
  // The iOS share extension opens the app through it.
  scheme: 'tessivar',
  icon: './assets/images/app_logo.png',
  android: {
    package: deployment.androidPackage,
    versionCode: Number(deployment.buildNumber),
    // The app keeps only the ads' turn and the language; restored on another phone, a backup would
    // carry nothing of the user's, only the SDKs' ids and consent, which belong to this phone.
    allowBackup: false,
    googleServicesFile: deployment.googleServicesFile || undefined,
    adaptiveIcon: {
      foregroundImage: './assets/images/app_logo_foreground.png',
      backgroundColor: logoColour,
      // Android 13's themed icons tint this layer.
      monochromeImage: './assets/images/app_logo_monochrome.png',
    },
    // Removed from the libraries' manifests as well, at Gradle's merge.
    blockedPermissions: blockedAndroidPermissions,
    // Off, as the SDK's default is today. React Native keeps a back callback registered at all
    // times, so that JavaScript can refuse a back (the app-information dialog does), and the
    // system never plays a predictive animation over it; the setting is app-wide, and reaches
    // the ad SDK's own screens and consent form, whose back handling cannot be read here.
    predictiveBackGestureEnabled: false,
  },
  ios: {
    bundleIdentifier: deployment.iosBundleId,
    // The share extension takes its build number from here too.
    buildNumber: deployment.buildNumber,
    googleServicesFile: deployment.googleServiceInfoPlist || undefined,
    // The lock encrypts with XChaCha20-Poly1305 of its own, beyond what iOS provides (README,
    // Export compliance).
    config: { usesNonExemptEncryption: true },
    privacyManifests: privacyManifest,
  },
  // The purpose under iOS's tracking prompt, in Arabic for an Arabic iPhone (English is
  // Info.plist's own, from the ads plugin below), and the share target's Arabic label on Android
  // (its English one is the shareTargetName plugin's).
  locales: {
    ar: {
      ios: { NSUserTrackingUsageDescription: trackingPurpose.ar },
      android: { share_target_label: shareTargetNames.ar },
    },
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
    // The launch screen is the splash page's first look: its logo at its size, on its background.
    // The system centres the logo, which the splash page draws 22 dp higher, above its ring.
    [
      'expo-splash-screen',
      {
        image: './assets/images/app_logo.png',
        imageWidth: splashLogoSize,
        backgroundColor: splashBackground,
      },
    ],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    './plugins/firebaseConfigured',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    [
      'expo-notifications',
      {
        defaultChannel: notificationChannelId,
        enableBackgroundRemoteNotifications: true,
        // The status bar draws a small icon by its shape alone, tinted in the expanded view.
        icon: './assets/images/notification_icon.png',
        color: logoColour,
      },
    ],
    'react-native-quick-crypto',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.admobAndroidAppId,
        iosAppId: deployment.admobIosAppId,
        userTrackingUsageDescription: trackingPurpose.en,
        skAdNetworkItems: skAdNetworkItems(deployment.skAdNetworkIds),
      },
    ],
    './plugins/googleServicesVersion',
    './plugins/releaseSigning',
    ['./plugins/shareTargetName', { names: shareTargetNames }],
    // Plain text only, to MainActivity (made singleTask, so that a share reaches the running app);
    // on iOS a share extension that hands the text over through the App Group.
    [
      'expo-share-intent',
      {
        iosActivationRules: { NSExtensionActivationSupportsText: true },
        androidIntentFilters: ['text/plain'],
        iosAppGroupIdentifier: `group.${deployment.iosBundleId}`,
      },
    ],
  ],
  ...(deployment.expoOwner ? { owner: deployment.expoOwner } : {}),
  extra: {
    deployment,
    ...(deployment.easProjectId ? { eas: { projectId: deployment.easProjectId } } : {}),
  },
};

// Applied outside the plugin list: manifest changes run in reverse order of application, so this
// one runs after expo-notifications has written the entries.
export default withMessagingOverrides(config);
