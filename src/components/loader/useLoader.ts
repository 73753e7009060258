import { useContext } from 'react';

import { LoaderContext, type Loader } from './LoaderContext';

/** The loader operation of the nearest `LoaderModalProvider`; the same for the provider's life. */
export function useLoader(): Loader {
  return useContext(LoaderContext);
}
