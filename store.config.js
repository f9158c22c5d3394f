// The App Store listing as EAS Metadata reads it (`eas metadata:push`, named by eas.json's
// submit profile). The description is Google Play's, so that the two listings say the same; the
// addresses are the deployment's settings. Google Play's listing is fastlane's layout, in
// fastlane/metadata/android/.
const { readFileSync } = require('node:fs');

const { readDeployment } = require('./config/deployment');

const deployment = readDeployment(process.env);

/** @param {string} playLocale */
function description(playLocale) {
  const file = require.resolve(`./fastlane/metadata/android/${playLocale}/full_description.txt`);
  return readFileSync(file, 'utf8').trim();
}

const urls = {
  // AdMob finds app-ads.txt on the domain of the marketing address.
  marketingUrl: deployment.makerWebsiteUrl,
  supportUrl: deployment.makerWebsiteUrl,
  privacyPolicyUrl: deployment.privacyPolicyUrl,
};

module.exports = {
  configVersion: 0,
  apple: {
    categories: ['UTILITIES', 'PRODUCTIVITY'],
    info: {
      'en-US': {
        title: 'Tessivar: Hidden Messages',
        subtitle: 'Secret text in plain sight',
        description: description('en-US'),
        keywords: [
          'secret',
          'hidden',
          'message',
          'invisible',
          'text',
          'private',
          'chat',
          'lock',
          'passphrase',
          'zero width',
        ],
        ...urls,
      },
      'ar-SA': {
        title: 'تيسيفار: رسائل مخفية',
        subtitle: 'نص سري أمام الأعين',
        description: description('ar'),
        keywords: [
          'سري',
          'مخفي',
          'رسالة',
          'غير مرئي',
          'نص',
          'خصوصية',
          'محادثة',
          'قفل',
          'عبارة مرور',
        ],
        ...urls,
      },
    },
  },
};
