import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import type { RootStackParamList } from '@/app/navigation/types';
import { useConfirm } from '@/components/confirm/useConfirm';
import { AuthGeneration } from '@/core/AuthGeneration';
import { log } from '@/core/log';
import { User } from '@/core/User';

import {
  deletionConfirmation,
  deletionOutcome,
  deletionRetry,
  deletionSuccess,
  emailText,
  refreshedUserState,
  type DeletionOutcome,
} from './accountDetailsLogic';
import { AccountDetailsView } from './AccountDetailsView';
import { useDeleteAccountMutation, useLazyGetUserInfoQuery } from './dvxApi';
import { useUserState } from './useUserState';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountDetails'>;

const isUserRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { appUserId?: unknown }).appUserId === 'string';

/** The signed-in user's e-mail address, refreshed from the backend; on iOS the deletion request. */
export function AccountDetails({ navigation }: Props) {
  const [userState, setUserState] = useUserState();
  const [getUserInfo] = useLazyGetUserInfoQuery();
  const [deleteAccount] = useDeleteAccountMutation();
  const confirm = useConfirm();
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);

  // The refresh compares with the state current when its answer comes.
  const currentState = useRef(userState);
  useEffect(() => {
    currentState.current = userState;
  });

  useEffect(() => {
    let shown = true;
    const generation = AuthGeneration.current();
    if (!currentState.current.userInfo) setBusy(true);
    (async () => {
      try {
        const result = await getUserInfo();
        const record = result.error ? undefined : result.data;
        // A record that comes after a sign-out belongs to nobody.
        if (!isUserRecord(record) || !AuthGeneration.isCurrent(generation)) return;
        await User.setInstance(record);
        const next = refreshedUserState(currentState.current, record);
        if (next && AuthGeneration.isCurrent(generation)) setUserState(next);
      } catch (error) {
        log.error('AccountDetails - refresh - error: ', error);
      } finally {
        if (shown) setBusy(false);
      }
    })();
    return () => {
      shown = false;
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendDeletion = async (): Promise<DeletionOutcome> => {
    setBusy(true);
    try {
      const outcome = deletionOutcome(await deleteAccount());
      if (!outcome.accepted) log.warn('Failed to delete - reason - ', outcome.reason);
      return outcome;
    } catch (error) {
      log.error('AccountDetails - deleteAccount - error: ', error);
      return { accepted: false, reason: undefined };
    } finally {
      setBusy(false);
    }
  };

  // "Try again" sends again without asking once more, as often as the user asks.
  const runDeletion = async () => {
    const tracker = getTracker();
    for (;;) {
      const outcome = await sendDeletion();
      if (outcome.accepted) {
        tracker.trackInitiateDeleteAccount();
        const close = await confirm(deletionSuccess(t, outcome.ticketId)).catch(() => undefined);
        close?.();
        return;
      }
      tracker.trackFailedDeleteAccount();
      const close = await confirm(deletionRetry(t)).catch(() => undefined);
      if (!close) return;
      close();
    }
  };

  const askDeletion = async () => {
    // Only the press of "Yes, delete my account" answers; "keep" and a request taken over reject.
    const close = await confirm(deletionConfirmation(t)).catch(() => undefined);
    if (!close) return;
    close();
    await runDeletion();
  };

  return (
    <AccountDetailsView
      email={emailText(userState)}
      showDelete={Platform.OS === 'ios'}
      busy={busy}
      onBack={() => navigation.goBack()}
      onDelete={askDeletion}
    />
  );
}
