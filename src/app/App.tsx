import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AuthProvider } from '@/api/AuthProvider';
import { RequestCacheReset } from '@/api/RequestCacheReset';
import { UserStateProvider } from '@/api/useUserState';
import { ActionConfirmProvider } from '@/components/confirm/ActionConfirmProvider';
import { SheetHost } from '@/components/sheets/SheetHost';
import { LoaderModalProvider } from '@/components/loader/LoaderModalProvider';
import { ToastHost } from '@/components/toast/ToastHost';
import { AppWalkthroughProvider } from '@/components/walkthrough';
import { isTestBuild } from '@/core/Config';
import { SecretsProvider } from '@/app/SecretsProvider';
import { AsyncStorageProvider } from '@/core/storage';
import { store } from '@/app/store/store';
import { ThemeManager } from '@/core/theme/ThemeManager';
import { SharePanelHost } from '@/platform/share';
import { SystemAlertHost } from '@/platform/system-alert';
import { TrackerBlockerProvider } from '@/tracker-blocker/TrackerBlockerProvider';

import { AppNavigation, navigationRef } from './navigation/AppNavigation';
import { DevPageHost } from './DevPageHost';
import { TesterJourneyHooks } from './testerOnly';
import { initUseInsider } from './pushHandling';

export { bundleId } from './pushHandling';

// The tree is built once per process; its set-up must not run twice.
let insiderStarted = false;

/** The root screen: every screen is drawn inside the app-wide providers, outermost first. */
export default function App() {
  useEffect(() => {
    if (insiderStarted) return;
    insiderStarted = true;
    initUseInsider();
  }, []);

  return (
    <View style={styles.root} testID="app_root">
      <ThemeManager>
        <StoreProvider store={store}>
          <AsyncStorageProvider>
            <SecretsProvider>
              {/* No pop-up menu host here: the one pop-up menu (the network header's) draws in a modal of its own. */}
              <SafeAreaProvider>
                <ActionConfirmProvider>
                  <UserStateProvider>
                    <RequestCacheReset />
                    <AppWalkthroughProvider>
                      <SheetHost>
                        <LoaderModalProvider>
                          <AuthProvider>
                            {isTestBuild() && TesterJourneyHooks ? (
                              <TesterJourneyHooks navigation={navigationRef} />
                            ) : null}
                            <TrackerBlockerProvider>
                              <DevPageHost>
                                <AppNavigation />
                              </DevPageHost>
                              <SharePanelHost />
                            </TrackerBlockerProvider>
                          </AuthProvider>
                        </LoaderModalProvider>
                      </SheetHost>
                    </AppWalkthroughProvider>
                  </UserStateProvider>
                </ActionConfirmProvider>
                <ToastHost />
                <SystemAlertHost />
              </SafeAreaProvider>
            </SecretsProvider>
          </AsyncStorageProvider>
        </StoreProvider>
      </ThemeManager>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
