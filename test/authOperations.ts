import { createAuthOperations, type AuthContextValues, type AuthOperations } from '@/api/authOperations';
import { dvxApi } from '@/api/dvxApi';
import type { Confirm } from '@/components/confirm/ConfirmOptions';
import type { AppStore } from '@/app/store/store';

/**
 * The sign-in and sign-out operations outside the screens, over the given store: the loader, toast and
 * user state go nowhere and every dialog is answered at once, unless `context` says otherwise.
 */
export function testAuthOperations(
  store: AppStore,
  context: Partial<AuthContextValues> = {},
): AuthOperations {
  return createAuthOperations(() => ({
    showLoader: () => undefined,
    confirm: (async () => () => undefined) as unknown as Confirm,
    showToast: () => undefined,
    setUserState: () => undefined,
    dispatch: store.dispatch,
    getUserInfo: () =>
      store.dispatch(dvxApi.endpoints.getUserInfo.initiate(undefined, { forceRefetch: true })),
    ...context,
  }));
}
