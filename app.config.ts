import type { ExpoConfig } from 'expo/config';

import { readDeployment } from './deployment';

const deployment = readDeployment(process.env);

const config: ExpoConfig = {
  name: 'Tessivar',
  slug: 'tessivar',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.png',
  userInterfaceStyle: 'light',
  android: { package: deployment.androidPackage },
  ios: { bundleIdentifier: deployment.iosBundleId },
  web: { bundler: 'metro', output: 'single' },
  extra: { deployment },
};

export default config;
