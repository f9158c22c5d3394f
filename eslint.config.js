const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const fileNames = require('./eslint/fileNames');

// Native SDKs are wrapped once in src/platform; everything else goes through those wrappers.
const platformSdks = [
  'expo-clipboard',
  'expo-application',
  'expo-constants',
  'expo-crypto',
  'expo-localization',
  'expo-notifications',
  'expo-splash-screen',
  'expo-tracking-transparency',
  '@react-native-async-storage/async-storage',
  'react-native-root-toast',
  'react-native-google-mobile-ads',
  'react-native-quick-crypto',
  '@react-native-firebase/*',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '**/*.json',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { tessivar: fileNames },
    rules: { 'tessivar/file-names': 'error' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**', 'test/**', 'app.config.ts', 'scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'Platform', 'Share'],
              message: 'Reach platform services through src/platform.',
            },
          ],
          patterns: [
            {
              group: platformSdks,
              message: 'Reach platform SDKs through src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
