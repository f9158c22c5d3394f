// @ts-check
// @react-native-firebase/app 26.4's plugin looks for the start of React Native in AppDelegate.swift,
// which SDK 58's scene-based template starts in SceneDelegate.swift: it warns and leaves Firebase
// unconfigured. Its 27.1 finds the return of didFinishLaunching instead, as this does, but no
// crashlytics 27.1 is published to move with it. Listed after the library's plugin, so that it runs
// first and the library then finds the call in place.
const { writeFile } = require('node:fs/promises');

const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const launchReturn =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withDangerousMod(config, [
    'ios',
    async (mod) => {
      const delegate = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      if (delegate.language !== 'swift' || delegate.contents.includes('FirebaseApp.configure()')) {
        return mod;
      }
      if (!launchReturn.test(delegate.contents)) {
        throw new Error('AppDelegate.swift: no place found to configure Firebase');
      }
      const contents = delegate.contents
        .replace(/^(internal )?import Expo$/m, (line) => `${line}\nimport FirebaseCore`)
        .replace(launchReturn, (line, indent) => `${indent}FirebaseApp.configure()\n${line}`);
      await writeFile(delegate.path, contents);
      return mod;
    },
  ]);
