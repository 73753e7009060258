import { configure, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionConfirmProvider } from '@/components/confirm/ActionConfirmProvider';
import { LoaderModalProvider } from '@/components/loader/LoaderModalProvider';
import { loadSheetLibrary, SheetHost } from '@/components/sheets/SheetHost';
import { ToastHost } from '@/components/toast/ToastHost';
import { AppWalkthroughProvider } from '@/components/walkthrough';
import { setupI18n } from '@/core/i18n/i18n';
import { ThemeManager } from '@/core/theme/ThemeManager';

import { allowForBusyMachine } from './busyMachine';

allowForBusyMachine(configure);

const i18n = setupI18n();
// Sheets draw as soon as they are rendered, as the mocked library's always did; the loader's own tests
// take it from a fresh module.
void loadSheetLibrary();

export type ProviderOptions = Omit<RenderOptions, 'wrapper'>;

// The app's providers in the root tree's order, so that every screen test renders alike; later
// providers (store, navigation, ...) join this wrapper.
function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeManager>
        <SafeAreaProvider>
          <ActionConfirmProvider>
            <AppWalkthroughProvider>
              <SheetHost>
                <LoaderModalProvider>{children}</LoaderModalProvider>
              </SheetHost>
            </AppWalkthroughProvider>
          </ActionConfirmProvider>
          <ToastHost />
        </SafeAreaProvider>
      </ThemeManager>
    </I18nextProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  return render(ui, { wrapper: Providers, ...options });
}
