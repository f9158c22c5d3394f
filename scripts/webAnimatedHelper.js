// @ts-check
// Bundled into the browser build in place of react-native-web's NativeAnimatedHelper (see
// metro.config.js). react-native-web keeps React Native's warning for a phone whose native
// animation module is missing ("run bundle exec pod install"), so every library that asks for the
// native driver sets it off in the browser, where no such module can exist and the JS driver it
// falls back on is the only one. The same helper, without that one warning.

// @ts-expect-error: react-native-web ships no types for its internals.
import helper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

// @ts-expect-error: as above.
export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

/** @param {{ useNativeDriver?: boolean }} config */
export function shouldUseNativeDriver(config) {
  if (config.useNativeDriver == null) {
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
    );
  }
  return false;
}

export default Object.create(helper, { shouldUseNativeDriver: { value: shouldUseNativeDriver } });
