import { log } from '@/core/log';
import type { SecretsConfig } from '@/core/SecretKeys';

import { fetchRemoteConfigWithTimeout } from './fetchRemoteConfigWithTimeout';
import type { GetUserInfo, SetUserState } from './startupSteps';

/** What the sequence needs of the splash screen that shows it: the user state, the user request, the way on. */
export interface SplashContext {
  setUserState: SetUserState;
  getUserInfo: GetUserInfo;
  leave(): void;
}

function loadFusionAuthKeys(secrets: SecretsConfig): void {
  // Evaluated after the wait, see `init`.
  const { fusionAuthConfig, fusionAuthConfigAppleLogin, fusionAuthSignUpConfig } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred evaluation, same bundle
    require('@/api/FusionAuthUtils') as typeof import('@/api/FusionAuthUtils');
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
    const remoteConfigFetched = fetchRemoteConfigWithTimeout();
    // The other steps' modules (the database, the service container, analytics) are evaluated only now,
    // while the 300 ms before the first remote-configuration try run, not before them.
    /* eslint-disable @typescript-eslint/no-require-imports -- deferred evaluation, same bundle */
    const steps = require('./startupSteps') as typeof import('./startupSteps');
    const { GuidedTourUtils } =
      require('@/core/store/GuidedTourUtils') as typeof import('@/core/store/GuidedTourUtils');
    const { login } = require('@/api/InsiderIdentity') as typeof import('@/api/InsiderIdentity');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await allFinished([
      remoteConfigFetched,
      steps.setRemoteConfigDefaults(),
      steps.setupTables(secrets),
      GuidedTourUtils.initializeCompletedActions(),
    ]);
    const context = await splash;
    await steps.loadLocalUser(context.setUserState);
    loadFusionAuthKeys(secrets);
    void steps.loadUserFromApi(context.getUserInfo, context.setUserState, login);
    void steps.requestNotificationPermission();
    context.leave();
  } catch (error) {
    log.error('SplashScreen - init - error: ', error);
  }
}
