import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ConfirmationDialog } from './ConfirmationDialog';
import { ConfirmContext } from './ConfirmContext';
import type { ConfirmOptions } from './ConfirmOptions';
import { ConfirmRequests } from './ConfirmRequests';

export const DEFAULT_CONFIRM_TITLE = 'Are you sure ?';
export const DEFAULT_CONFIRM_DESCRIPTION = 'This will permenantly delete this item';

/** Owns the app's one confirmation dialog and answers `useConfirm` requests through it. */
export function ActionConfirmProvider({ children }: { children: ReactNode }) {
  const [requests] = useState(() => new ConfirmRequests());
  const { open, options, okBtn, cancelBtn } = useSyncExternalStore(requests.subscribe, requests.getSnapshot);

  // A request still pending when the provider goes away declines.
  useEffect(() => () => requests.close(), [requests]);

  return (
    <ConfirmContext.Provider value={requests.ask}>
      {children}
      {/* The dialog's own inputs come last: no request can set them. */}
      <ConfirmationDialog
        {...dialogOptions(options)}
        open={open}
        onSubmit={requests.answer}
        onCancel={requests.cancel}
        okBtn={okBtn}
        cancelBtn={cancelBtn}
      />
    </ConfirmContext.Provider>
  );
}

/** The request's fields over the provider's defaults; a field given as undefined counts as absent. */
function dialogOptions(options: ConfirmOptions) {
  const { catchOnCancel: _ignored, ...fields } = options;
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return {
    variant: 'info' as const,
    title: DEFAULT_CONFIRM_TITLE,
    description: DEFAULT_CONFIRM_DESCRIPTION,
    ...(given as Omit<ConfirmOptions, 'catchOnCancel'>),
  };
}
