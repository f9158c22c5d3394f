/*
 * Feeds deploymentProblems one altered variable at a time, on top of the defaults, and checks the
 * problem lines that come back. The first test shows that the defaults alone raise no problem, and
 * the tables rely on it: whatever is reported later belongs to the altered variable. One table
 * holds values to refuse, each with a piece of the expected reason, the other values to accept,
 * many of them just inside the limits that the first table oversteps.
 */
import { deploymentDefaults, readDeployment } from './deployment';
import { deploymentProblems } from './deploymentProblems';

describe('deploymentProblems', () => {
  it('accepts the defaults', () => {
    expect(deploymentProblems(deploymentDefaults)).toEqual([]);
  });

  // A well-formed ad unit and, below it, a well-formed app id. The table gives each to a setting
  // of the other kind, where the "/" in place of the "~", or the reverse, is enough to be refused.
  const unit = 'ca-app-pub-3940256099942544/6300978111';
  const appId = 'ca-app-pub-3940256099942544~3347511713';
  // Many rows miss a rule by one step: a phone number of 16 digits where 15 are allowed, a
  // publisher id of 15 digits instead of 16, a store id of 21 digits instead of at most 20, a
  // device id of 31 hex digits, and one of 32 characters ending in G. The mailto: row is a link
  // the app can open, so it gets past the parser and fails only on its scheme. The ";" row is read
  // as a single item of 65 characters, since only commas separate.
  it.each([
    ['MAKER_WEBSITE_URL', 'javascript:alert(1)', 'not a kind of link the app opens'],
    ['MAKER_WEBSITE_URL', 'data:text/html,<b>hi</b>', 'not a kind of link'],
    ['MAKER_WEBSITE_URL', 'file:///etc/passwd', 'not a kind of link'],
    ['MAKER_WEBSITE_URL', 'intent://scan/#Intent;scheme=zxing;end', 'not a kind of link'],
    ['MAKER_WEBSITE_URL', 'http://www.example.com/', 'not a kind of link'],
    ['MAKER_WEBSITE_URL', 'mailto:contact@example.com', 'not an https: address'],
    ['MAKER_WEBSITE_URL', 'https:www.example.com', 'no valid host'],
    ['MAKER_WEBSITE_URL', 'https://', 'no valid host'],
    ['MAKER_WEBSITE_URL', 'https:///etc/passwd', 'no valid host'],
    ['MAKER_WEBSITE_URL', 'https://user:pw@www.example.com/', 'a user name or password'],
    ['MAKER_WEBSITE_URL', 'https://example.com/%zz', 'not a valid link'],
    ['MAKER_WEBSITE_URL', ' https://www.example.com/', 'not a valid link'],
    ['MAKER_SOCIAL_PAGE_URL', 'www.example.com/orvand/', 'not a kind of link'],
    ['AUTHOR_SOCIAL_PAGE_URL', `https://example.com/${'a'.repeat(100_000)}`, '(100020 characters)'],
    ['AUTHOR_SOCIAL_PAGE_URL', '', 'not an https: address'],
    ['MAKER_MAIL', 'someone@example.com?bcc=other@example.com', 'one plain e-mail address'],
    ['MAKER_MAIL', 'a@example.com,b@example.com', 'one plain'],
    ['MAKER_MAIL', 'Orvand <contact@example.com>', 'one plain'],
    ['MAKER_MAIL', 'contact@', 'one plain'],
    ['MAKER_MAIL', '', 'one plain'],
    ['MAKER_PHONE', '15555550100', 'international form'],
    ['MAKER_PHONE', '+1 555 555 0100', 'international form'],
    ['MAKER_PHONE', '+1555/../evil', 'international form'],
    ['MAKER_PHONE', '+0123456', 'international form'],
    ['MAKER_PHONE', '+1234567890123456', 'international form'],
    ['TESSIVAR_ANDROID_PACKAGE', 'tessivar', 'an Android application id'],
    ['TESSIVAR_ANDROID_PACKAGE', 'com.1example.tessivar', 'an Android application id'],
    ['TESSIVAR_ANDROID_PACKAGE', 'com.example-apps.tessivar', 'an Android application id'],
    ['TESSIVAR_ANDROID_PACKAGE', 'com..tessivar', 'an Android application id'],
    ['TESSIVAR_IOS_BUNDLE_ID', 'com.example.tessivar_app', 'an iOS bundle id'],
    ['TESSIVAR_IOS_BUNDLE_ID', 'com.example.tessivar.', 'an iOS bundle id'],
    ['TESSIVAR_IOS_BUNDLE_ID', 'com.example/tessivar', 'an iOS bundle id'],
    ['ADMOB_ANDROID_APP_ID', unit, 'an AdMob app id'],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-394025609954254~3347511713', 'an AdMob app id'],
    ['ADMOB_IOS_APP_ID', `${appId} `, 'an AdMob app id'],
    ['ADMOB_ANDROID_BANNER_UNIT', appId, 'an AdMob ad unit'],
    [
      'ADMOB_ANDROID_INTERSTITIAL_UNIT',
      'ca-app-pub-3940256099942544/103317371',
      'an AdMob ad unit',
    ],
    ['ADMOB_ANDROID_REWARDED_UNIT', 'ca-app-pub-3940256099942544', 'an AdMob ad unit'],
    ['ADMOB_IOS_BANNER_UNIT', `${unit}/extra`, 'an AdMob ad unit'],
    ['ADMOB_IOS_INTERSTITIAL_UNIT', 'CA-APP-PUB-3940256099942544/4411468910', 'an AdMob ad unit'],
    ['ADMOB_IOS_REWARDED_UNIT', 'pub-3940256099942544/1712485313', 'an AdMob ad unit'],
    ['APP_STORE_APP_ID', 'abc/../../x', 'a store id'],
    ['APP_STORE_DEVELOPER_ID', '12 34', 'a store id'],
    ['PLAY_STORE_DEVELOPER_ID', 'abc&x=y', 'a store id'],
    ['PLAY_STORE_DEVELOPER_ID', '1'.repeat(21), 'a store id'],
    ['ADMOB_TEST_DEVICE_IDS', '33BE2250B43518CCDA7DE426D04EE23G', 'test-device ids'],
    ['ADMOB_TEST_DEVICE_IDS', '33BE2250B43518CCDA7DE426D04EE23', 'test-device ids'],
    [
      'ADMOB_TEST_DEVICE_IDS',
      '33BE2250B43518CCDA7DE426D04EE231;00000000000000000000000000000000',
      'test-device ids',
    ],
  ])('refuses %s=%j, naming the variable', (env, value, reason) => {
    const problems = deploymentProblems(readDeployment({ [env]: value }));
    // Exactly one line shows that the bad value is reported once and that it does not make another
    // setting fail.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${env} is `));
    expect(problems[0]).toContain(reason);
    // Holds the cut that quoted() makes: a value over 100 characters is shown as its first 60 and
    // its length, so even the 100,020-character address gives a short line.
    expect(problems[0]!.length).toBeLessThan(300);
  });

  // The Android and iOS rows mirror the refused ones: "_" is fine in a package but not in a bundle
  // id, and "-" the other way round. The list ending in a comma passes because settingList drops
  // the empty last item.
  it.each([
    ['MAKER_WEBSITE_URL', 'HTTPS://WWW.EXAMPLE.COM/'],
    ['MAKER_SOCIAL_PAGE_URL', 'https://social.example.com/orvand/?ref=app#top'],
    // Opened as the app's opener encodes it, with %20.
    ['AUTHOR_SOCIAL_PAGE_URL', 'https://social.example.com/a b'],
    ['AUTHOR_SOCIAL_PAGE_URL', 'https://social.example.com/مرحبا'],
    ['MAKER_MAIL', 'first.last+apps@mail.example.co.uk'],
    ['MAKER_PHONE', '+201001234567'],
    ['APP_STORE_APP_ID', '6450000000'],
    ['PLAY_STORE_DEVELOPER_ID', '5700313618786177705'],
    ['TESSIVAR_ANDROID_PACKAGE', 'com.Acme_Apps.tessivar2'],
    ['TESSIVAR_IOS_BUNDLE_ID', 'com.acme-apps.Tessivar2'],
    [
      'ADMOB_TEST_DEVICE_IDS',
      '33BE2250B43518CCDA7DE426D04EE231, 00000000000000000000000000000000,',
    ],
    // As iOS logs it.
    ['ADMOB_TEST_DEVICE_IDS', '2077ef9a63d2b398840261c8221a0c9b'],
    ['ADMOB_TEST_DEVICE_IDS', ''],
    // Left to check:native, which says which ones a phone build needs.
    ['TESSIVAR_IOS_BUNDLE_ID', ''],
    ['ADMOB_ANDROID_APP_ID', ''],
    ['ADMOB_IOS_REWARDED_UNIT', ''],
  ])('accepts %s=%j', (env, value) => {
    expect(deploymentProblems(readDeployment({ [env]: value }))).toEqual([]);
  });
});
