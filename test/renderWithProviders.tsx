import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { setupI18n } from '@/core/i18n/i18n';
import { ThemeManager } from '@/core/theme/ThemeManager';

const i18n = setupI18n();

export type ProviderOptions = Omit<RenderOptions, 'wrapper'>;

// Later providers (theme, store, navigation, ...) join this wrapper so that every screen test renders alike.
function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeManager>{children}</ThemeManager>
    </I18nextProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  return render(ui, { wrapper: Providers, ...options });
}
