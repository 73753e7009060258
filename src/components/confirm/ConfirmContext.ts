import { createContext } from 'react';

import { log } from '@/core/log';

import type { Confirm } from './ConfirmOptions';

// Outside a provider nobody could answer: the request declines at once.
const askOutsideProvider = (() => {
  log.warn('useConfirm - confirm - no ActionConfirmProvider: the request is declined');
  return Promise.reject();
}) as Confirm;

/** Carries the confirm operation from `ActionConfirmProvider` to `useConfirm`. */
export const ConfirmContext = createContext<Confirm>(askOutsideProvider);
