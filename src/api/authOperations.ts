import { getTracker } from '@/analytics/getTracker';
import { AuthGeneration } from '@/core/AuthGeneration';
import { log } from '@/core/log';

import { FusionAuthUtils, type UserInfoTrigger } from './FusionAuthUtils';
import { LoginOrRegisterType } from './LoginOrRegisterType';
import { postLogin } from './postLogin';
import { confirmSignOut, runSignOut, type SignOutContext } from './signOut';

/** The four ways into and out of an account. */
export interface AuthOperations {
  /** True when the user ends up signed in. */
  login(): Promise<boolean>;
  /** Sign-up with e-mail; as `login`. */
  register(): Promise<boolean>;
  /** Sign-in with Apple; as `login`. */
  appleLogin(): Promise<boolean>;
  /** `onDone` runs once the sign-out has finished; not when it is refused, offline or declined. */
  logout(onDone: () => void): Promise<void>;
}

export interface AuthContextValues extends SignOutContext {
  getUserInfo: UserInfoTrigger;
}

/**
 * Builds the operations over the app-wide services, read afresh at each call. One operation runs at a
 * time: a call while one runs starts nothing (a sign-in gives false), so a double tap opens neither two
 * sign-in windows nor two navigations.
 */
export function createAuthOperations(current: () => AuthContextValues): AuthOperations {
  let running = false;

  async function exclusively<T>(idle: T, operation: () => Promise<T>): Promise<T> {
    if (running) return idle;
    running = true;
    try {
      return await operation();
    } finally {
      running = false;
    }
  }

  const signIn = (kind: LoginOrRegisterType) =>
    exclusively(false, async () => {
      const context = current();
      getTracker().trackWebLoginRedirect({ type: LoginOrRegisterType[kind] });
      AuthGeneration.advance();
      const record =
        kind === LoginOrRegisterType.Login
          ? await FusionAuthUtils.login(context.showLoader, context.getUserInfo)
          : await FusionAuthUtils.signUp(context.showLoader, context.getUserInfo, kind);
      return postLogin(record, context);
    });

  return {
    login: () => signIn(LoginOrRegisterType.Login),
    register: () => signIn(LoginOrRegisterType.SignUp),
    appleLogin: () => signIn(LoginOrRegisterType.Apple),
    logout: (onDone) =>
      exclusively(undefined, async () => {
        const context = current();
        let confirmed: boolean;
        try {
          confirmed = await confirmSignOut(context);
        } catch (error) {
          log.error('AppSettings - logout - error:', error);
          return;
        }
        if (confirmed) await runSignOut(context, onDone);
      }),
  };
}
