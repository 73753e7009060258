import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

export type ProviderOptions = Omit<RenderOptions, 'wrapper'>;

// Later providers (theme, store, navigation, ...) join this wrapper so that every screen test renders alike.
function Providers({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  return render(ui, { wrapper: Providers, ...options });
}
