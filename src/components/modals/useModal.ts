import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { ConfirmOptions } from '../confirm/ConfirmOptions';
import { useConfirm } from '../confirm/useConfirm';

/** Ready-made dialogs, each reduced to yes (true) or no (false), with the dialog already closed. */
export function useModal() {
  const confirm = useConfirm();
  const { t } = useTranslation();

  return useMemo(() => {
    const ask = (options: ConfirmOptions & { variant: 'info' | 'error' }) =>
      confirm(options).then(
        (close) => {
          close();
          return true;
        },
        () => false,
      );

    return {
      displaySafeCredentialsModal: () =>
        ask({
          variant: 'error',
          title: t('safe_credentials_modal_title'),
          description: t('safe_credentials_modal_description'),
          okTitle: t('safe_credentials_modal_btn_title'),
          okId: 'btn_ok',
        }),
      displayConfirmationModal: () =>
        ask({
          variant: 'info',
          title: t('are_you_sure_you_want_to_trust_this_tracker'),
          description: t('trust_this_means_no_longer_protection'),
          okTitle: t('trust_tracker'),
          okId: 'btn_modal_vpn_permission',
          cancelTitle: t('maybe_later'),
          cancelId: 'btn_modal_cancel',
          catchOnCancel: true,
        }),
      displayReconnectTrackerModal: () =>
        ask({
          variant: 'info',
          title: t('reconnect_tracker_blocker_heading'),
          description: t('reconnect_tracker_blocker_description'),
          okTitle: t('reconnect_now'),
          okId: 'btn_modal_restart_vpn',
          cancelTitle: t('maybe_later'),
          cancelId: 'btn_modal_cancel',
          catchOnCancel: true,
        }),
    };
  }, [confirm, t]);
}
