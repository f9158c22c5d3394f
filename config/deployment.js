// Every value the app takes from whoever deploys it. app.config.ts reads each from the
// environment (or a git-ignored .env) into the app config's `extra`; src/config.ts reads it back.
// The defaults are public placeholders: Google's published test ad units, example.com contacts,
// empty Firebase options. .env.example lists each with its meaning and default.

// Plain CommonJS so that app.config.ts (loaded by Node, which does not read TypeScript) can use it.

const { openableUri, uriScheme } = require('./uri');

/** @typedef {{ env: string, meaning: string, default: string }} DeploymentSetting */

/**
 * @param {string} env @param {string} defaultValue @param {string} meaning
 * @returns {DeploymentSetting}
 */
function setting(env, defaultValue, meaning) {
  return { env, meaning, default: defaultValue };
}

const deploymentSettings = {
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
    'cstr6suwn9.skadnetwork',
    "comma-separated SKAdNetwork ids of the ad networks that may serve the app on iOS (Google's by default)",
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
  const entries = Object.entries(deploymentSettings).map(([key, s]) => [
    key,
    env[s.env] ?? s.default,
  ]);
  return Object.fromEntries(entries);
}

// Each contact setting becomes a link that the app hands to the system's opener, so a value of
// another kind could open anything: a script, a file, another app. The app's own link parser
// checks them: what passes here opens there.
/** @type {(keyof typeof deploymentSettings)[]} */
const httpsSettings = ['makerWebsiteUrl', 'makerSocialPageUrl', 'authorSocialPageUrl'];
// A valid e-mail address as HTML forms define it: one address, no display name, no query.
const plainMailAddress =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// E.164: a "+", then up to 15 digits, the first not 0.
const internationalPhone = /^\+[1-9]\d{1,14}$/;

// Each id in the form its issuer documents. Android: at least two segments, each a letter and
// then letters, digits or "_". Apple: letters, digits, "-" and ".". AdMob: the publisher id's 16
// digits, then "~" and 10 digits for an app, "/" and 10 digits for an ad unit. An empty id is
// left to check:native, which knows which ones a phone build needs.
const appId = /^ca-app-pub-\d{16}~\d{10}$/;
const adUnit = /^ca-app-pub-\d{16}\/\d{10}$/;
const appIdForm = 'an AdMob app id (ca-app-pub-, 16 digits, "~", 10 digits)';
const adUnitForm = 'an AdMob ad unit (ca-app-pub-, 16 digits, "/", 10 digits)';
// The stores' ids go into a link's path or query: a number, as the stores give them.
const storeNumber = /^\d{1,20}$/;
const storeNumberForm = 'a store id (a number, up to 20 digits)';
/** @type {[keyof typeof deploymentSettings, RegExp, string][]} */
const idForms = [
  [
    'androidPackage',
    /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'an Android application id (two or more segments joined by ".", each a letter and then letters, digits or "_")',
  ],
  [
    'iosBundleId',
    /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/,
    'an iOS bundle id (letters, digits and "-", in segments joined by ".")',
  ],
  ['admobAndroidAppId', appId, appIdForm],
  ['admobIosAppId', appId, appIdForm],
  ['androidBannerUnit', adUnit, adUnitForm],
  ['androidInterstitialUnit', adUnit, adUnitForm],
  ['androidRewardedUnit', adUnit, adUnitForm],
  ['iosBannerUnit', adUnit, adUnitForm],
  ['iosInterstitialUnit', adUnit, adUnitForm],
  ['iosRewardedUnit', adUnit, adUnitForm],
  ['playStoreDeveloperId', storeNumber, storeNumberForm],
  ['appStoreAppId', storeNumber, storeNumberForm],
  ['appStoreDeveloperId', storeNumber, storeNumberForm],
];
// Android logs them in upper case, iOS in lower case.
const testDeviceId = /^[0-9A-Fa-f]{32}$/;

/**
 * A value as a problem line quotes it: a long one is cut, so that the line stays readable.
 * @param {string} value
 */
function quoted(value) {
  return value.length <= 100
    ? JSON.stringify(value)
    : `${JSON.stringify(value.slice(0, 60))}… (${value.length} characters)`;
}

/**
 * Why the app would not open `value` as an https: address, if it would not.
 * @param {string} value
 * @returns {string | undefined}
 */
function httpsProblem(value) {
  try {
    return uriScheme(openableUri(value)) === 'https' ? undefined : 'not an https: address';
  } catch (error) {
    return /** @type {Error} */ (error).message;
  }
}

/**
 * What is wrong with the deployment's links and ids, one line a setting, each naming its variable.
 * @param {Record<keyof typeof deploymentSettings, string>} deployment
 * @returns {string[]}
 */
function deploymentProblems(deployment) {
  /** @param {keyof typeof deploymentSettings} key @param {string} form */
  const problem = (key, form) =>
    `${deploymentSettings[key].env} is ${quoted(deployment[key])}, not ${form}.`;
  /** @type {string[]} */
  const problems = [];
  for (const key of httpsSettings) {
    const reason = httpsProblem(deployment[key]);
    if (reason !== undefined) {
      problems.push(problem(key, `an https: address the app opens (${reason})`));
    }
  }
  if (!plainMailAddress.test(deployment.makerMail)) {
    problems.push(problem('makerMail', 'one plain e-mail address'));
  }
  if (!internationalPhone.test(deployment.makerPhone)) {
    problems.push(problem('makerPhone', 'a phone number in international form (+ and digits)'));
  }
  for (const [key, form, what] of idForms) {
    if (deployment[key] !== '' && !form.test(deployment[key])) {
      problems.push(problem(key, what));
    }
  }
  if (settingList(deployment.admobTestDevices).some((id) => !testDeviceId.test(id))) {
    problems.push(
      problem('admobTestDevices', 'a comma-separated list of test-device ids (32 hex digits each)'),
    );
  }
  return problems;
}

module.exports = {
  deploymentSettings,
  readDeployment,
  deploymentProblems,
  settingList,
  deploymentDefaults: readDeployment({}),
};
