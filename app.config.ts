import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildConfigFor } from './src/core/buildConfigs';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VeskPrivacy',
  slug: 'veskprivacy',
  scheme: 'veskprivacy',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.kalvintore.veskprivacy', supportsTablet: false },
  android: { package: 'com.kalvintore.veskprivacy' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-sqlite', { useSQLCipher: true }], 'expo-secure-store', 'expo-web-browser'],
  extra: {
    buildConfig: buildConfigFor(process.env.APP_FLAVOUR, process.env),
  },
});
