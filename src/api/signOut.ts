import type { UnknownAction } from '@reduxjs/toolkit';

import { getTracker } from '@/analytics/getTracker';
import { loadWebService } from '@/automation/loadWebService';
import type { Confirm, ConfirmOptions } from '@/components/confirm/ConfirmOptions';
import { AuthGeneration } from '@/core/AuthGeneration';
import { DataUtils } from '@/core/DataUtils';
import { SocialMediaType } from '@/core/enums';
import { translate as t } from '@/core/i18n/i18n';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { setShowDesiredOutcome } from '@/core/store/desiredOutcomeSlice';
import { User } from '@/core/User';
import { utils } from '@/core/utils';
import { CookieStore } from '@/platform/cookie-store';
import { showSystemAlert } from '@/platform/system-alert';
import { getTrackerBlockerModule } from '@/platform/tracker-blocking';

import { dvxApi } from './dvxApi';
import { FusionAuthUtils, type LoaderOperation } from './FusionAuthUtils';
import { insiderLogout } from './InsiderIdentity';
import type { SetUserState } from './useUserState';

export interface SignOutContext {
  showLoader: LoaderOperation;
  confirm: Confirm;
  showToast: (text: string) => void;
  setUserState: SetUserState;
  dispatch: (action: UnknownAction) => unknown;
}

/** Networks whose web sign-in the sign-out ends, in this order; YouTube shares Google's. */
const NETWORKS_SIGNED_OUT = [
  SocialMediaType.FACEBOOK,
  SocialMediaType.INSTAGRAM,
  SocialMediaType.TWITTER,
  SocialMediaType.LINKEDIN,
  SocialMediaType.SPOTIFY,
  SocialMediaType.GOOGLE,
];

const trackerBlockerDialog = (): ConfirmOptions => ({
  variant: 'error',
  okId: 'btn_ok',
  okTitle: t('ok'),
  title: t('tracker_blocker_logout_modal_title'),
  description: t('tracker_blocker_logout_modal_description'),
  catchOnCancel: false,
  buttonStyles: [{ marginBottom: 0 }],
  containerStyle: { width: 320, paddingTop: 24, paddingBottom: 24 },
});

function askAreYouSure(): Promise<boolean> {
  return new Promise((resolve) =>
    showSystemAlert(t('are_you_sure'), t('vesk_privacy_will_not_protect_you'), [
      { text: t('no'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('yes'), style: 'default', onPress: () => resolve(true) },
    ]),
  );
}

/** Whether the sign-out may go ahead: blocking off, online, and "Yes" in the alert. */
export async function confirmSignOut({ confirm, showToast }: SignOutContext): Promise<boolean> {
  const trackerBlocker = getTrackerBlockerModule();
  if (trackerBlocker && (await trackerBlocker.isServiceRunning())) {
    const close = await confirm(trackerBlockerDialog()).catch(() => undefined);
    if (typeof close === 'function') close();
    return false;
  }
  if (!(await utils.isInternetConnected())) {
    showToast(t('no_internet_connection'));
    return false;
  }
  return askAreYouSure();
}

/**
 * Runs one step of the sequence; a failure is logged and the sequence goes on. Erasing steps report
 * success (true) and are tried a second time before they count as failed.
 */
class SignOutSteps {
  /** Erasures that failed twice and were not done by a later step of the same name. */
  readonly failedErasures = new Set<string>();

  async run(name: string, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      log.error(`AppSettings - logout - ${name} - error: `, error);
    }
  }

  async erase(name: string, erasure: () => Promise<unknown>): Promise<void> {
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        if ((await erasure()) !== false) {
          this.failedErasures.delete(name);
          return;
        }
        log.warn(`AppSettings - logout - ${name} - attempt ${attempt} failed`);
      } catch (error) {
        log.warn(`AppSettings - logout - ${name} - attempt ${attempt} - error: `, error);
      }
    }
    this.failedErasures.add(name);
  }
}

async function signOutNetworks(): Promise<void> {
  // The automation engine loads for a sign-out rather than with the app.
  const WebService = await loadWebService();
  const webService = new WebService();
  await webService.initialize();
  for (const type of NETWORKS_SIGNED_OUT) {
    if (webService.sessionDetailsMap.has(type)) await webService.logout(type);
  }
}

/** The sign-out after "Yes": every step runs, in order; the loader shows until the last but one. */
export async function runSignOut(context: SignOutContext, onDone: () => void): Promise<void> {
  const { showLoader, setUserState, dispatch, showToast } = context;
  // Work begun for this account writes nothing from here on.
  AuthGeneration.advance();
  const steps = new SignOutSteps();
  try {
    showLoader(true, t('please_wait'));
    const trackerBlocker = getTrackerBlockerModule();
    if (trackerBlocker) void steps.run('reset', () => trackerBlocker.reset());
    await steps.run('networks', signOutNetworks);
    // Whatever was connected: an abandoned sign-in or YouTube's leaves cookies the next account's
    // sign-in views would take over.
    await steps.erase('cookies', () => CookieStore.clearAll());
    await steps.run('insiderLogout', insiderLogout);
    await steps.erase('clearSocialMedias', () => utils.clearSocialMedias());

    let idToken = await DataUtils.getData(KeyUtils.keys.fusionAuthIdToken);
    const expiry = Number(await DataUtils.getData(KeyUtils.keys.accessTokenExpirationData));
    if (utils.checkSessionExpiry(expiry)) {
      // The end-session request needs a current ID token.
      const refreshToken = await DataUtils.getData(KeyUtils.keys.refreshToken);
      await steps.erase('clearData', () => DataUtils.clearData());
      const credentials = refreshToken ? await FusionAuthUtils.refreshToken(refreshToken) : undefined;
      idToken = credentials?.id_token ?? null;
    }

    User.isLoggedIn = false;
    setUserState({ isLoggedIn: undefined, userInfo: undefined });
    dispatch(setShowDesiredOutcome(false));
    // Nobody may see the previous account's answers.
    dispatch(dvxApi.util.resetApiState());
    getTracker().trackLogout();
    if (idToken) await FusionAuthUtils.logoutFA(idToken);
    await steps.erase('clearData', () => DataUtils.clearData());
    User.dropInstance();
    getTracker().configOnLogout();
  } catch (error) {
    log.error('AppSettings - logout - error:', error);
    steps.failedErasures.add('sequence');
  } finally {
    showLoader(false);
  }
  if (steps.failedErasures.size > 0) {
    log.error('AppSettings - logout - not erased: ', [...steps.failedErasures]);
    showToast(t('something_went_wrong_please_try_again_later'));
  }
  onDone();
}
