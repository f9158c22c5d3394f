// @ts-check
// Metro transform worker: Expo's own, with the text assets swapped for their raw text first.
const { Buffer } = require('node:buffer');

const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const { isTextAsset, textAssetJson } = require('./textAsset');

module.exports = {
  ...upstream,
  /** @type {typeof upstream.transform} */
  transform(config, projectRoot, filename, data, options) {
    const source = isTextAsset(filename) ? Buffer.from(textAssetJson(data)) : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
};
