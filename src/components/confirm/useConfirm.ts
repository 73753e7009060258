import { useContext } from 'react';

import { ConfirmContext } from './ConfirmContext';
import type { Confirm } from './ConfirmOptions';

/** The confirm operation of the nearest `ActionConfirmProvider`; the same for the provider's life. */
export function useConfirm(): Confirm {
  return useContext(ConfirmContext);
}
