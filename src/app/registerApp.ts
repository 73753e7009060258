// Before any schema of the app's tree is built (see the module).
import '@/core/zodConfig';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { setupI18n } from '@/core/i18n/i18n';
import { fontFaces } from '@/core/theme/typo';
import { installFonts } from '@/platform/fonts';

import App from './App';
import { appRegistration } from './appRegistration';
import { installBackgroundMessageHandler } from './pushHandling';

/** The entry's steps once the app's tree is loaded: texts, fonts, the background handler, the root screen. */
export function registerApp(): void {
  setupI18n();
  installFonts(fontFaces);
  installBackgroundMessageHandler();
  AppRegistry.registerComponent(appRegistration.name, () => App);
  // Expo's runtime (and the browser) start the component registered as "main".
  registerRootComponent(App);
}
