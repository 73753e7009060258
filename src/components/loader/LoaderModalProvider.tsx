import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { LoaderContext, type Loader } from './LoaderContext';
import { LoaderModal } from './LoaderModal';

export interface LoaderState {
  visible: boolean;
  message: string;
  icon?: ComponentType;
  width?: DimensionValue;
}

const HIDDEN: LoaderState = { visible: false, message: '' };

/**
 * Holds the one loader overlay. The last call wins and nothing is counted: callers rely on a hide
 * hiding it for everybody.
 */
export function LoaderModalProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<LoaderState>(HIDDEN);
  const loader = useCallback<Loader>((visible, message = '', icon, width) => {
    setState({ visible, message, icon, width });
  }, []);
  return (
    <LoaderContext.Provider value={loader}>
      {children}
      <LoaderModal {...state} />
    </LoaderContext.Provider>
  );
}
