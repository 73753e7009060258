import { getTracker } from '@/analytics/getTracker';
import type { Translate } from '@/core/i18n/i18n';

/** The members of the app-wide confirmation dialog's options that these descriptors fill. */
export interface ConfirmDescriptor {
  okId: string;
  cancelId: string;
  variant: 'info';
  /** Cancel reaches the caller as a failure of its wait, which it catches. */
  catchOnCancel: boolean;
  okTitle: string;
  cancelTitle: string;
  title: string;
  description: string;
}

type LoginState = { isLoggedIn?: boolean };

/** Asks for the VPN permission before the tracker blocker is first switched on. */
export function getVPNPermissionAlertDialog(t: Translate): ConfirmDescriptor {
  return {
    okId: 'btn_modal_vpn_permission',
    cancelId: 'btn_modal_cancel',
    variant: 'info',
    catchOnCancel: true,
    okTitle: t('allow_configuration'),
    cancelTitle: t('maybe_later'),
    title: t('need_your_permission'),
    description: t('configure_tracker_blocker'),
  };
}

/** Asks a guest to sign in first; none for a signed-in user. The pop-up view is reported either way. */
export function getDataRemovalAlertConfig(
  userState: LoginState,
  t: Translate,
  source: string,
): ConfirmDescriptor | undefined {
  const needsLogin = userState.isLoggedIn !== true;
  getTracker().trackViewPopUp(needsLogin ? { type: 'login', source } : { source });
  if (!needsLogin) return undefined;
  return {
    okId: 'btn_modal_login',
    cancelId: 'btn_modal_cancel',
    variant: 'info',
    catchOnCancel: true,
    okTitle: t('log_in'),
    cancelTitle: t('maybe_later'),
    title: t('alert_guest_user_title'),
    description: t('alert_guest_user_description'),
  };
}
