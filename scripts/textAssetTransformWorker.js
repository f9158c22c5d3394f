// Metro transform worker: Expo's own, with the text assets swapped for their raw text first.
const { Buffer } = require('node:buffer');

// Expo's worker from the metro-config that expo itself depends on, not a copy of our own.
const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
    paths: [require.resolve('expo/package.json')],
  }),
);

const { isTextAsset, textAssetJson } = require('./textAsset');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const source = isTextAsset(filename) ? Buffer.from(textAssetJson(data)) : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
};
