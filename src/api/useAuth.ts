import { useMemo } from 'react';

import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { useConfirm } from '@/components/confirm/useConfirm';
import { useLoader } from '@/components/loader/useLoader';
import { useAppDispatch } from '@/core/store/hooks';

import { createAuthOperations, type AuthOperations } from './authOperations';
import { useLazyGetUserInfoQuery } from './dvxApi';
import { useUserState } from './useUserState';

/** Builds the sign-in and sign-out operations over the app-wide loader, dialog, user state and store. */
export function useAuth(): AuthOperations {
  const showLoader = useLoader();
  const confirm = useConfirm();
  const [, setUserState] = useUserState();
  const dispatch = useAppDispatch();
  const [getUserInfo] = useLazyGetUserInfoQuery();

  // Each of these is one and the same for its provider's life, so the operations (and their
  // one-at-a-time guard) are too.
  return useMemo(
    () =>
      createAuthOperations(() => ({
        showLoader,
        confirm,
        showToast: ButtonUtils.showToast,
        setUserState,
        dispatch,
        getUserInfo: () => getUserInfo(),
      })),
    [showLoader, confirm, setUserState, dispatch, getUserInfo],
  );
}
