import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { appRegistration } from '@/app/appRegistration';
import { installBackgroundMessageHandler } from '@/app/pushHandling';
import { startDatabaseEarly } from '@/app/startup/earlyDatabase';
import { setupI18n } from '@/core/i18n/i18n';
import { fontFaces } from '@/core/theme/typo';
import { handOverAuthWindowReturn } from '@/platform/auth-session';
import { installFonts } from '@/platform/fonts';

// The browser's sign-in window comes back to a copy of the app, which only hands the answer over.
if (!handOverAuthWindowReturn()) {
  startDatabaseEarly();
  setupI18n();
  installFonts(fontFaces);
  installBackgroundMessageHandler();
  AppRegistry.registerComponent(appRegistration.name, () => App);
  // Expo's runtime (and the browser) start the component registered as "main".
  registerRootComponent(App);
}
