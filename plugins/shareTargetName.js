// @ts-check
// The name under which the share sheet lists the app, in the phone's language: the app's title as
// the translation files give it. The app's own name stays "Tessivar" in every language; only the
// share target is named. Android: a label on the share intent filter, with its English string
// here and its Arabic one from the app config's locales. iOS: the share extension's display name,
// with a strings file per language in the extension's bundle. Listed before expo-share-intent, so
// that its changes run after the library has added the filter and written the extension.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withStringsXml,
  withXcodeProject,
} = require('expo/config-plugins');

const labelName = 'share_target_label';
const extensionName = 'ShareExtension';

/**
 * The key of the object in a section of the Xcode project whose name is `name`, quoted or not.
 * @param {Record<string, { name?: string } | string>} section
 * @param {string} name
 */
const keyNamed = (section, name) =>
  Object.keys(section).find((key) => {
    const item = section[key];
    return typeof item === 'object' && item.name?.replace(/^"(.*)"$/, '$1') === name;
  });

/** @param {string} text */
const stringsLiteral = (text) => JSON.stringify(text);

/** @type {import('expo/config-plugins').ConfigPlugin<{ names: Record<string, string> }>} */
const withShareTargetLabel = (config, { names }) => {
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: labelName }, _: names.en ?? '' }],
      mod.modResults,
    );
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const sendFilters = (activity['intent-filter'] ?? []).filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.SEND'),
    );
    if (sendFilters.length === 0) {
      throw new Error('shareTargetName: MainActivity has no SEND intent filter to name');
    }
    for (const filter of sendFilters) {
      /** @type {Record<string, string>} */ (filter.$ ??= {})['android:label'] =
        `@string/${labelName}`;
    }
    return mod;
  });
};

/** @type {import('expo/config-plugins').ConfigPlugin<{ names: Record<string, string> }>} */
const withShareExtensionName = (config, { names }) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const objects = project.hash.project.objects;
    const targetUuid = keyNamed(objects.PBXNativeTarget, extensionName);
    const groupKey = keyNamed(objects.PBXGroup, extensionName);
    if (!targetUuid || !groupKey) {
      throw new Error(`shareTargetName: no ${extensionName} target to name`);
    }
    const folder = path.join(mod.modRequest.platformProjectRoot, extensionName);
    // The library names the extension "<app> - Share Extension"; where no language of the phone
    // has a strings file, the name is the English one.
    const infoPlist = path.join(folder, `${extensionName}-Info.plist`);
    const displayName = /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/;
    const info = readFileSync(infoPlist, 'utf8');
    if (!displayName.test(info)) {
      throw new Error(`shareTargetName: ${infoPlist} has no CFBundleDisplayName`);
    }
    writeFileSync(
      infoPlist,
      info.replace(displayName, (_, start, end) => start + names.en + end),
    );
    for (const [language, name] of Object.entries(names)) {
      const lproj = `${language}.lproj`;
      mkdirSync(path.join(folder, lproj), { recursive: true });
      writeFileSync(
        path.join(folder, lproj, 'InfoPlist.strings'),
        `"CFBundleDisplayName" = ${stringsLiteral(name)};\n`,
      );
      // A folder reference: the bundle gets the folder as it is, which is how it finds a language.
      const file = project.addFile(lproj, groupKey, { lastKnownFileType: 'folder' });
      if (file) {
        file.uuid = project.generateUuid();
        file.target = targetUuid;
        project.addToPbxBuildFileSection(file);
        project.addToPbxResourcesBuildPhase(file);
      }
    }
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<{ names: Record<string, string> }>} */
module.exports = (config, options) =>
  withShareExtensionName(withShareTargetLabel(config, options), options);
