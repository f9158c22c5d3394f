// What a build refuses of the deployment's settings: links the app would not open, ids not in
// the form their issuer documents. Plain CommonJS, like deployment.js.

const { deploymentSettings, settingList } = require('./deployment');
const { openableUri, uriScheme } = require('./uri');

/** @typedef {import('./deployment').Deployment} Deployment */

// Each contact setting becomes a link that the app hands to the system's opener, so a value of
// another kind could open anything: a script, a file, another app. The app's own link parser
// checks them: what passes here opens there.
/** @type {(keyof typeof deploymentSettings)[]} */
const httpsSettings = [
  'privacyPolicyUrl',
  'makerWebsiteUrl',
  'makerSocialPageUrl',
  'authorSocialPageUrl',
];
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
// Google Play takes version codes up to 2100000000.
const buildNumber = /^(?:[1-9]\d{0,8}|1\d{9}|20\d{8}|2100000000)$/;
const easProjectId = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const expoOwner = /^[a-z0-9][a-z0-9_-]*$/i;
const storeNumberForm = 'a store id (a number, up to 20 digits)';
/** @type {[keyof typeof deploymentSettings, RegExp, string][]} */
const idForms = [
  ['buildNumber', buildNumber, 'a build number (a whole number from 1 to 2100000000)'],
  ['easProjectId', easProjectId, 'an EAS project id (a UUID)'],
  ['expoOwner', expoOwner, 'an Expo account name'],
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
 * @param {Deployment} deployment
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
  if (deployment.buildNumber === '') {
    problems.push(problem('buildNumber', 'a build number (a whole number from 1 to 2100000000)'));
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

module.exports = { deploymentProblems };
