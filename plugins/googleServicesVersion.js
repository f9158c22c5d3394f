// @ts-check
// Expo's own Google services support writes the Gradle plugin's classpath first, at the version it
// carries (4.4.4); React Native Firebase's plugin then finds the classpath there and keeps it,
// though its libraries name another. This sets the version that @react-native-firebase/app names.
const { withProjectBuildGradle } = require('expo/config-plugins');

const firebaseApp = require('@react-native-firebase/app/package.json');

const version = firebaseApp.sdkVersions.android.gmsGoogleServicesGradle;
const classpath = /(classpath\s*\(?\s*['"]com\.google\.gms:google-services:)[^'"]+(['"])/;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withProjectBuildGradle(config, (mod) => {
    if (!classpath.test(mod.modResults.contents)) {
      throw new Error('android/build.gradle: no Google services classpath to set the version of');
    }
    mod.modResults.contents = mod.modResults.contents.replace(classpath, `$1${version}$2`);
    return mod;
  });
