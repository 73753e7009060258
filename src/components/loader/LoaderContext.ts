import { createContext, type ComponentType } from 'react';
import type { DimensionValue } from 'react-native';

import { log } from '@/core/log';

/** Shows (true) or hides (false) the app-wide loader; each call replaces the whole state. */
export type Loader = (
  visible: boolean,
  message?: string,
  icon?: ComponentType,
  width?: DimensionValue,
) => void;

const outsideProvider: Loader = (visible) => {
  log.warn('useLoader - loader - no LoaderModalProvider: ignored', visible);
};

/** Carries the loader operation from `LoaderModalProvider` to `useLoader`. */
export const LoaderContext = createContext<Loader>(outsideProvider);
