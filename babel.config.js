// Expo's preset, and Paper's own plugin: it rewrites each import from react-native-paper to the
// module that holds it, so the bundle carries the components the app uses and not all of Paper.
// jest runs modules as CommonJS: there an import() becomes a require (Metro splits the bundle at
// it instead).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
