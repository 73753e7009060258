import type { ConfigContext, ExpoConfig } from 'expo/config';

// The flavour and its release settings travel in `extra`; src/core/Config.ts turns them into the typed
// build configuration (the config loader cannot import the app's TypeScript modules). A build that names
// no flavour is a production one: the developer tools and the local peers need `APP_FLAVOUR=dev`.
// Everything in `extra` is readable in the built app: the release settings are its addresses, and, for
// the browser build only, the secret values (README, "Flavours").
const releaseSettings = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('VESK_')));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VeskPrivacy',
  slug: 'veskprivacy',
  scheme: 'veskprivacy',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.torvane.veskprivacy', supportsTablet: false, buildNumber: '1' },
  android: { package: 'com.torvane.veskprivacy', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-sqlite', { useSQLCipher: true }], 'expo-secure-store', 'expo-web-browser'],
  extra: {
    flavour: process.env.APP_FLAVOUR || 'production',
    releaseSettings: releaseSettings(),
  },
});
