const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const tessivar = require('./eslint/plugin');

// Native SDKs are wrapped once in src/platform; everything else goes through those wrappers.
const platformSdks = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'Platform', 'Share'],
      message: 'Reach platform services through src/platform.',
    },
  ],
  patterns: [
    {
      group: [
        'expo-clipboard',
        'expo-application',
        'expo-constants',
        'expo-crypto',
        'expo-linking',
        'expo-localization',
        'expo-notifications',
        'expo-share-intent',
        'expo-splash-screen',
        'expo-tracking-transparency',
        '@react-native-async-storage/async-storage',
        'react-native-root-siblings',
        'react-native-google-mobile-ads',
        'react-native-quick-crypto',
        '@react-native-firebase/*',
      ],
      message: 'Reach platform SDKs through src/platform.',
    },
  ],
};

// What components, helpers and the platform layer serve must not reach back into the app that
// uses them: the start-up, the pages, or the ad units and links of settings.
const appModules = {
  patterns: [
    {
      group: ['@/main', '@/main/*', '@/pages/*', '@/settings'],
      message: 'src/components, src/lib and src/platform serve the app; they never import it.',
    },
  ],
};

// src/lib is pure helpers: what they compute never waits on, or stands in for, a platform service.
const platformLayer = {
  patterns: [
    {
      group: ['@/platform', '@/platform/*'],
      message: 'src/lib holds pure helpers; they never import src/platform.',
    },
  ],
};

// In flat config a later entry's no-restricted-imports replaces an earlier one for the same file,
// so each entry names every restriction its files are under.
function restrictedImports(...restrictions) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: restrictions.flatMap((r) => r.paths ?? []),
        patterns: restrictions.flatMap((r) => r.patterns ?? []),
      },
    ],
  };
}

const tests = ['**/*.test.ts', '**/*.test.tsx'];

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
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app's own modules by alias, then the same folder and below.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^@?\\w'], ['^@/', '^@test/', '^@config/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: [
      'src/**/*.{ts,tsx}',
      'test/**/*.{ts,tsx}',
      'config/*',
      'scripts/**/*.{ts,js,mjs}',
      'e2e/*.ts',
    ],
    plugins: { tessivar },
    rules: { 'tessivar/file-names': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'config/*'],
    plugins: { tessivar },
    rules: { 'tessivar/alias-imports': 'error' },
  },
  {
    // Written by hand and past 250 lines, a module has more than one job. Generated tables are
    // exempt.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: [...tests, '**/*.spec.ts', '**/*.generated.*'],
    rules: { 'max-lines': ['error', { max: 250, skipBlankLines: true, skipComments: true }] },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', ...tests],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**', 'test/**', 'app.config.ts', 'scripts/**'],
    rules: restrictedImports(platformSdks),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrictedImports(platformSdks, appModules),
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrictedImports(platformSdks, appModules, platformLayer),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      ...restrictedImports(appModules),
      // metro.config.js leaves out the TCF decoder that these two need.
      'no-restricted-properties': [
        'error',
        ...['getTCModel', 'getUserChoices'].map((property) => ({
          object: 'AdsConsent',
          property,
          message: 'The bundle leaves out @iabtcf/core, which this decodes with (metro.config.js).',
        })),
      ],
    },
  },
]);
