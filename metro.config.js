const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// assets/locales/*.json are bundled as raw text (see scripts/textAsset.js).
config.transformerPath = require.resolve('./scripts/textAssetTransformWorker');

module.exports = config;
