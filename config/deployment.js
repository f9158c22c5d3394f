// Every value the app takes from whoever deploys it. app.config.ts reads each from the
// environment (or a git-ignored .env) into the app config's `extra`; src/config.ts reads it back.
// The defaults are public placeholders: Google's published test ad units, example.com contacts,
// empty Firebase options. .env.example lists each with its meaning and default.

// Plain CommonJS so that app.config.ts (loaded by Node, which does not read TypeScript) can use it.

/** @typedef {{ env: string, meaning: string, default: string }} DeploymentSetting */

/**
 * @param {string} env @param {string} defaultValue @param {string} meaning
 * @returns {DeploymentSetting}
 */
function setting(env, defaultValue, meaning) {
  // The object takes its arguments in another order than it lists them: the second argument
  // becomes `default`, the third `meaning`. All three are strings, so a type check does not catch
  // a default and a meaning passed the wrong way round.
  return { env, meaning, default: defaultValue };
}

/**
 * Each key is the name the code uses; the `env` inside is the variable the deployer sets, and two
 * settings sharing one would read the same value. The default and the meaning must match
 * .env.example to the letter, the meaning as a "# " comment line right above the assignment, or
 * deployment.test.ts fails. storeBuildProblems takes a new setting's default for a placeholder
 * unless its key is added to realDefaults, and ends its message with "a store build needs the" and
 * the meaning, so word the meaning to follow "the".
 */
const deploymentSettings = {
  buildNumber: setting(
    'TESSIVAR_BUILD_NUMBER',
    '1',
    "build number of the app and its share extension, raised for each store upload (Android's versionCode, iOS's CFBundleVersion)",
  ),
  androidPackage: setting(
    'TESSIVAR_ANDROID_PACKAGE',
    'com.example.tessivar',
    'Android application id',
  ),
  iosBundleId: setting('TESSIVAR_IOS_BUNDLE_ID', 'com.example.tessivar', 'iOS bundle identifier'),

  admobAndroidAppId: setting(
    'ADMOB_ANDROID_APP_ID',
    'ca-app-pub-3940256099942544~3347511713',
    'AdMob application id for Android',
  ),
  admobIosAppId: setting(
    'ADMOB_IOS_APP_ID',
    'ca-app-pub-3940256099942544~1458002511',
    'AdMob application id for iOS',
  ),
  androidBannerUnit: setting(
    'ADMOB_ANDROID_BANNER_UNIT',
    'ca-app-pub-3940256099942544/6300978111',
    'Android banner ad unit',
  ),
  androidInterstitialUnit: setting(
    'ADMOB_ANDROID_INTERSTITIAL_UNIT',
    'ca-app-pub-3940256099942544/1033173712',
    'Android interstitial ad unit',
  ),
  androidRewardedUnit: setting(
    'ADMOB_ANDROID_REWARDED_UNIT',
    'ca-app-pub-3940256099942544/5224354917',
    'Android rewarded ad unit',
  ),
  iosBannerUnit: setting(
    'ADMOB_IOS_BANNER_UNIT',
    'ca-app-pub-3940256099942544/2934735716',
    'iOS banner ad unit',
  ),
  iosInterstitialUnit: setting(
    'ADMOB_IOS_INTERSTITIAL_UNIT',
    'ca-app-pub-3940256099942544/4411468910',
    'iOS interstitial ad unit',
  ),
  iosRewardedUnit: setting(
    'ADMOB_IOS_REWARDED_UNIT',
    'ca-app-pub-3940256099942544/1712485313',
    'iOS rewarded ad unit',
  ),
  skAdNetworkIds: setting(
    'SKADNETWORK_IDS',
    'google',
    'comma-separated SKAdNetwork ids of the ad networks that may serve the app on iOS; "google" stands for Google\'s list (config/skAdNetworkIds.js)',
  ),
  admobTestDevices: setting(
    'ADMOB_TEST_DEVICE_IDS',
    '00000000000000000000000000000000',
    'comma-separated AdMob test-device ids (32 hex digits each, as the SDK logs them)',
  ),

  playStoreDeveloperId: setting(
    'PLAY_STORE_DEVELOPER_ID',
    '0000000000000000000',
    'numeric Google Play developer id',
  ),
  appStoreAppId: setting('APP_STORE_APP_ID', '0000000000', 'numeric App Store id of the app'),
  appStoreDeveloperId: setting(
    'APP_STORE_DEVELOPER_ID',
    '0000000000',
    'numeric App Store developer id',
  ),
  appStoreDeveloperName: setting(
    'APP_STORE_DEVELOPER_NAME',
    'Orvand',
    'developer name as the App Store shows it',
  ),

  privacyPolicyUrl: setting(
    'PRIVACY_POLICY_URL',
    'https://www.example.com/privacy',
    'where the privacy policy is published (docs/privacy-policy.en.md and .ar.md)',
  ),
  makerWebsiteUrl: setting('MAKER_WEBSITE_URL', 'https://www.example.com/', "maker's website"),
  makerWebsiteLabel: setting('MAKER_WEBSITE_LABEL', 'www.example.com', "maker's website domain"),
  makerSocialPageUrl: setting(
    'MAKER_SOCIAL_PAGE_URL',
    'https://social.example.com/orvand/',
    "maker's social page",
  ),
  makerSocialPageLabel: setting(
    'MAKER_SOCIAL_PAGE_LABEL',
    'social.example.com/orvand',
    "maker's social page, shortened",
  ),
  authorSocialPageUrl: setting(
    'AUTHOR_SOCIAL_PAGE_URL',
    'https://social.example.com/brevan.ostel',
    "author's social page",
  ),
  authorSocialPageLabel: setting(
    'AUTHOR_SOCIAL_PAGE_LABEL',
    'social.example.com/brevan.ostel',
    "author's social page, shortened",
  ),
  makerPhone: setting('MAKER_PHONE', '+15555550100', "maker's phone number, international form"),
  makerMail: setting('MAKER_MAIL', 'contact@example.com', "maker's contact e-mail address"),
  makerMailSubject: setting('MAKER_MAIL_SUBJECT', 'Tessivar', 'subject of the contact mail'),

  firebaseAndroidApiKey: setting('FIREBASE_ANDROID_API_KEY', '', 'Firebase Android apiKey'),
  firebaseAndroidAppId: setting('FIREBASE_ANDROID_APP_ID', '', 'Firebase Android appId'),
  firebaseIosApiKey: setting('FIREBASE_IOS_API_KEY', '', 'Firebase iOS apiKey'),
  firebaseIosAppId: setting('FIREBASE_IOS_APP_ID', '', 'Firebase iOS appId'),
  firebaseIosClientId: setting('FIREBASE_IOS_CLIENT_ID', '', 'Firebase iOS iosClientId'),
  firebaseMessagingSenderId: setting(
    'FIREBASE_MESSAGING_SENDER_ID',
    '',
    'Firebase project number (messagingSenderId)',
  ),
  firebaseProjectId: setting('FIREBASE_PROJECT_ID', '', 'Firebase projectId'),
  firebaseStorageBucket: setting('FIREBASE_STORAGE_BUCKET', '', 'Firebase storageBucket'),
  easProjectId: setting('EAS_PROJECT_ID', '', 'EAS project id (eas init prints it), for eas build'),
  expoOwner: setting('EXPO_OWNER', '', 'Expo account or organisation that owns the EAS project'),
  googleServicesFile: setting(
    'GOOGLE_SERVICES_JSON',
    '',
    'path to google-services.json (Android native build)',
  ),
  googleServiceInfoPlist: setting(
    'GOOGLE_SERVICE_INFO_PLIST',
    '',
    'path to GoogleService-Info.plist (iOS native build)',
  ),
};

/** @typedef {Record<keyof typeof deploymentSettings, string>} Deployment */

/**
 * The items of a comma-separated setting.
 * @param {string} value
 * @returns {string[]}
 */
function settingList(value) {
  // Trimming comes before the filter so that an item of spaces alone is dropped like an empty one:
  // " A1 , B2,,C3 " splits into four parts and gives A1, B2 and C3. The filter also lets a
  // trailing comma pass, and turns an empty setting into an empty list, since splitting an empty
  // string gives one empty item. Order and duplicates are kept; skAdNetworkItems removes repeats
  // itself.
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {Deployment}
 */
function readDeployment(env) {
  // The loop goes over the settings, not over `env`, so the result has exactly the table's keys
  // and unrelated environment variables are ignored. `??` falls back only when the variable is
  // absent; with `||` a variable set to nothing would silently turn into the default. Nothing is
  // checked here: deploymentProblems judges the form of the values and storeBuildProblems the
  // placeholders left in them.
  const entries = Object.entries(deploymentSettings).map(([key, s]) => [
    key,
    env[s.env] ?? s.default,
  ]);
  // The result is keyed by setting, not by variable: TESSIVAR_BUILD_NUMBER set to 7 comes out as
  // `buildNumber: '7'`. Values stay strings, numeric ones too, which the pattern checks in
  // deploymentProblems.js count on.
  return Object.fromEntries(entries);
}

// `deploymentDefaults` is computed once, as the module loads, by reading an environment with
// nothing set, so `deploymentSettings` has to be initialised above this point. Everyone who
// requires the module shares that one object, so it must not be changed in place.
// storeBuildProblems compares with it by value, so a variable explicitly set to its default still
// counts as a placeholder.
module.exports = {
  deploymentSettings,
  readDeployment,
  settingList,
  deploymentDefaults: readDeployment({}),
};
