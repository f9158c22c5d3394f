// @ts-check
// Signs a local release build (`./gradlew bundleRelease`, `expo run:android --variant release`)
// with the deployer's upload key. The keystore's path and passwords are read when Gradle runs,
// from Gradle properties (~/.gradle/gradle.properties or -P) or the environment, so none of them
// is written into the generated project. Without them the template's debug key signs, as before:
// enough for a phone on the desk, refused by Google Play. EAS Build signs with its own
// credentials, set after this.
const { withAppBuildGradle } = require('expo/config-plugins');

const signingConfig = `
        upload {
            def storePath = tessivarUploadKey('TESSIVAR_UPLOAD_STORE_FILE')
            if (storePath) {
                storeFile file(storePath)
                storePassword tessivarUploadKey('TESSIVAR_UPLOAD_STORE_PASSWORD')
                keyAlias tessivarUploadKey('TESSIVAR_UPLOAD_KEY_ALIAS')
                keyPassword tessivarUploadKey('TESSIVAR_UPLOAD_KEY_PASSWORD')
            }
        }`;

const reader = `
// The upload key's settings, read at build time (see plugins/releaseSigning.js).
def tessivarUploadKey(String name) {
    return project.findProperty(name) ?: System.getenv(name)
}
`;

const releaseSigning =
  /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes('tessivarUploadKey')) {
      return mod;
    }
    if (!/signingConfigs\s*\{/.test(gradle) || !releaseSigning.test(gradle)) {
      throw new Error('android/app/build.gradle: no release signing config to replace');
    }
    gradle = gradle
      .replace(/^android\s*\{/m, (line) => `${reader}\n${line}`)
      .replace(/signingConfigs\s*\{/, (line) => `${line}${signingConfig}`)
      .replace(
        releaseSigning,
        "$1signingConfig tessivarUploadKey('TESSIVAR_UPLOAD_STORE_FILE') ? signingConfigs.upload : signingConfigs.debug",
      );
    mod.modResults.contents = gradle;
    return mod;
  });
