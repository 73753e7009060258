import type { Translate } from '@/core/i18n/i18n';
import { VeskUtils } from '@/core/VeskUtils';

import type { AccountDeletionAnswer, BackendErrorBody } from './dvxApi';
import type { UserState } from './useUserState';

/** The e-mail address as the screen shows it. */
export function emailText(userState: UserState): string {
  const email = (userState.userInfo as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' && email !== '' ? email : '-';
}

/** A refreshed record, merged only when it changes the state: an equal one would redraw every reader. */
export function refreshedUserState(
  current: UserState,
  record: Record<string, unknown>,
): UserState | undefined {
  const next: UserState = { isLoggedIn: true, userInfo: record };
  const now: UserState = { isLoggedIn: current.isLoggedIn, userInfo: current.userInfo };
  return VeskUtils.objectEquals(next, now) ? undefined : next;
}

export type DeletionOutcome = { accepted: true; ticketId: string } | { accepted: false; reason: unknown };

/** What the backend's answer to a deletion request means. */
export function deletionOutcome(result: { data?: AccountDeletionAnswer; error?: unknown }): DeletionOutcome {
  if (result.data?.status === 'success')
    return { accepted: true, ticketId: String(result.data.ticketId ?? '') };
  const body = (result.error as { data?: BackendErrorBody } | undefined)?.data ?? result.data;
  return { accepted: false, reason: (body as BackendErrorBody | undefined)?.reason };
}

// The "disconnect" look: the filled button keeps the account (and carries the cancel id), the outlined
// one deletes it (and carries the answer's id). Only that press starts a deletion; a dialog taken over
// or asked outside the provider rejects, like "keep".
export function deletionConfirmation(t: Translate) {
  return {
    variant: 'disconnect',
    title: t('delete_account_permanently'),
    description: t('are_you_sure_you_want_to_do_this'),
    okTitle: t('cancel_keep_my_account'),
    cancelId: 'btn_cancel_keep_my_account',
    cancelTitle: t('yes_delete_my_account'),
    okId: 'btn_yes_delete_my_account',
    catchOnCancel: true,
  } as const;
}

export function deletionSuccess(t: Translate, ticketId: string) {
  return {
    variant: 'error',
    title: t('success'),
    description: t('request_has_been_received_with_id', { ticketId }),
    okTitle: t('ok'),
    okId: 'btn_ok',
    catchOnCancel: false,
  } as const;
}

export function deletionRetry(t: Translate) {
  return {
    variant: 'info',
    title: t('error'),
    description: t('unable_to_process_the_request'),
    okTitle: t('try_again'),
    okId: 'btn_try_again',
    cancelTitle: t('cancel'),
    cancelId: 'btn_cancel',
    catchOnCancel: true,
  } as const;
}
