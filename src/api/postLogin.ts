import { getTracker } from '@/analytics/getTracker';
import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import { User, type UserInfoApiData } from '@/core/User';

import type { LoaderOperation, SignInResult } from './FusionAuthUtils';
import { login as insiderLogin } from './InsiderIdentity';
import type { SetUserState } from './useUserState';

export interface PostLoginContext {
  showLoader: LoaderOperation;
  setUserState: SetUserState;
}

/**
 * Makes the user signed in with the record a sign-in gave (or the stand-by record); true when signed
 * in. Each step waits for the one before: the record read back for the marketing service must be the
 * one just stored, not the previous account's. The identity server has signed the user in by now, so a
 * step that fails is logged and the rest go on: the app never shows a signed-in user as signed out.
 */
export async function postLogin(
  record: SignInResult | undefined,
  { showLoader, setUserState }: PostLoginContext,
): Promise<boolean> {
  try {
    if (!record) return false;
    const user = record as Partial<UserInfoApiData>;
    const appUserId = user.appUserId ?? '';
    const step = async (name: string, work: () => unknown) => {
      try {
        await work();
      } catch (error) {
        log.error(`useAuth - postLogin - ${name} - error: `, error);
      }
    };
    await step('configOnLogin', () => getTracker().configOnLogin(appUserId));
    await step('trackSuccessLogin', () => getTracker().trackSuccessLogin());
    await step('setInstance', () => User.setInstance(record));
    await step('insiderLogin', async () => {
      const stored = await User.getInstance();
      if (stored) insiderLogin(stored);
    });
    setUserState({ isLoggedIn: true, userInfo: record });
    await step('setSuperProperties', () =>
      getTracker().setSuperProperties({ user_id: appUserId, email: user.email }),
    );
    if (user.isUserProfileSigned === true)
      await step('activateUserFlow', () => DataUtils.activateUserFlow('rmd'));
    return true;
  } finally {
    showLoader(false);
  }
}
