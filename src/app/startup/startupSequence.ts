import { fusionAuthConfig, fusionAuthConfigAppleLogin, fusionAuthSignUpConfig } from '@/api/FusionAuthUtils';
import { login as loginInsiderUser } from '@/api/InsiderIdentity';
import { log } from '@/core/log';
import type { SecretsConfig } from '@/core/SecretKeys';
import { GuidedTourUtils } from '@/core/store/GuidedTourUtils';

import { fetchRemoteConfigWithTimeout } from './fetchRemoteConfigWithTimeout';
import {
  loadLocalUser,
  loadUserFromApi,
  requestNotificationPermission,
  setRemoteConfigDefaults,
  setupTables,
  type GetUserInfo,
  type SetUserState,
} from './startupSteps';

/** What the sequence needs of the splash screen that shows it: the user state, the user request, the way on. */
export interface SplashContext {
  setUserState: SetUserState;
  getUserInfo: GetUserInfo;
  leave(): void;
}

function loadFusionAuthKeys(secrets: SecretsConfig): void {
  const clientId = secrets.fusionAuthClientId ?? '';
  fusionAuthConfig.clientId = clientId;
  fusionAuthSignUpConfig.clientId = clientId;
  fusionAuthConfigAppleLogin.clientId = clientId;
}

async function allFinished(steps: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The start-up sequence, run once the secret values are known. Its first steps need no screen; from the
 * local user on it works through the splash screen, and waits for it when it is not mounted yet.
 */
export async function init(
  secrets: SecretsConfig,
  splash: SplashContext | Promise<SplashContext>,
): Promise<void> {
  if (Object.keys(secrets).length === 0) {
    log.warn('SplashScreen - init - secret keys empty');
    return;
  }
  try {
    await allFinished([
      fetchRemoteConfigWithTimeout(),
      setRemoteConfigDefaults(),
      setupTables(secrets),
      GuidedTourUtils.initializeCompletedActions(),
    ]);
    const context = await splash;
    await loadLocalUser(context.setUserState);
    loadFusionAuthKeys(secrets);
    void loadUserFromApi(context.getUserInfo, context.setUserState, loginInsiderUser);
    void requestNotificationPermission();
    context.leave();
  } catch (error) {
    log.error('SplashScreen - init - error: ', error);
  }
}
