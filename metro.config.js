const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// assets/locales/*.json are bundled as raw text (see scripts/textAsset.js).
config.transformerPath = require.resolve('./scripts/textAssetTransformWorker');

// Babel writes the EXPO_PUBLIC_* variables (the preview platform) and the public app config (the
// deployment settings) into the transformed files, yet neither is part of Metro's cache key. Keyed
// by both, a build never reuses output made for another platform or other settings, and an
// unchanged project never needs --clear.
const inlined = {
  env: Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
  app: getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
};
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256')
  .update(JSON.stringify(inlined))
  .digest('hex')}`;

// Paper falls back on Material Community Icons (under either of these names) for the icons it
// draws itself; the app hands it Material Icons instead (src/components/PaperIcon.tsx), so
// that font of 1.3 MB stays out of the bundle and the app package.
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
const paperIconFallbacks = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

// The ads library decodes the consent's TCF string with @iabtcf/core for two calls only,
// AdsConsent.getTCModel and getUserChoices, which the app never makes (lint says so): it gathers
// consent and shows the privacy options, and the SDK reads the string itself. Left out, that
// is 57 kB less phone bytecode.
const adsRoot =
  path.dirname(require.resolve('react-native-google-mobile-ads/package.json')) + path.sep;

// react-native-web's animation helper, less a warning meant for phones (scripts/webAnimatedHelper.js).
const animatedRoot = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/Animated',
);
const webAnimatedHelper = require.resolve('./scripts/webAnimatedHelper');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (paperIconFallbacks.includes(moduleName) && from.startsWith(paperRoot)) {
    return { type: 'empty' };
  }
  if (moduleName === '@iabtcf/core' && from.startsWith(adsRoot)) {
    return { type: 'empty' };
  }
  if (/\/NativeAnimatedHelper$/.test(moduleName) && from.startsWith(animatedRoot)) {
    return { type: 'sourceFile', filePath: webAnimatedHelper };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
