import { Platform } from 'react-native';

import type { UserInfoTrigger } from '@/api/FusionAuthUtils';
import type { SetUserState } from '@/api/useUserState';

import { TrackSplashScreenTime } from '@/analytics/events/account/TrackSplashScreenTime';
import { getTracker } from '@/analytics/getTracker';
import { AuthGeneration } from '@/core/AuthGeneration';
import { isTestBuild } from '@/core/Config';
import { configureDI } from '@/app/startup/configureDI';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { remoteConfig } from '@/core/remoteConfig/remoteConfig';
import { remoteConfigDefaultValues } from '@/core/remoteConfig/remoteConfigDefaultValues';
import type { SecretsConfig } from '@/core/SecretKeys';
import { User, UserInfoApiData } from '@/core/User';
import type { DataSource } from '@/database/DataSource';
import { generateAndStoreKeyIfNotExists } from '@/database/DatabaseKey';
import { setupDataSource } from '@/database/openDatabase';

import { takeEarlyDatabase } from './earlyDatabase';
import { Adjust } from '@/platform/attribution';
import { notificationPermission } from '@/platform/push';

const TEST_BUILD_FETCH_INTERVAL_MS = 30000;

/** The backend's lazy user-info request: a record in `data`, or no data when it failed. */
export type GetUserInfo = UserInfoTrigger;
export type { SetUserState };

export async function setRemoteConfigDefaults(): Promise<void> {
  try {
    await remoteConfig.setDefaults(remoteConfigDefaultValues);
  } catch (error) {
    log.error('SplashScreen - setRemoteConfigDefaults - error: ', error);
  }
}

/** Attribution in the sandbox with verbose logging for test builds, production and quiet otherwise. */
export function configureAdjust(secrets: SecretsConfig): void {
  const testBuild = isTestBuild();
  Adjust.initSdk({
    appToken: secrets.adjustToken ?? '',
    environment: testBuild ? 'sandbox' : 'production',
    logLevel: testBuild ? 'verbose' : 'suppress',
    onAttributionChanged: (attribution) => {
      log.debug('Attribution changed!');
      log.debug(attribution.adid);
      getTracker().setUserProperties({
        $adjustId: attribution.adid,
        '[Adjust]Adgroup': attribution.adgroup,
        '[Adjust]Campaign': attribution.campaign,
        '[Adjust]Creative': attribution.creative,
        '[Adjust]Network': attribution.network,
      });
    },
  });
}

/** The database: the opening started with the app, or else one started as soon as the key is read or made. */
async function openOnceKeyed(): Promise<DataSource> {
  const early = await takeEarlyDatabase();
  if (early) return early;
  const key = await generateAndStoreKeyIfNotExists();
  return setupDataSource({}, key);
}

/**
 * Database key, service container, attribution and the splash timer, in that order; false after a failure.
 * The database (on the web its worker and WebAssembly too) opens as soon as its key is known, beside the
 * fetch-interval setting and the rest of the start-up rather than after them.
 */
export async function setupTables(secrets: SecretsConfig): Promise<boolean> {
  const opening = openOnceKeyed();
  // Its failure is taken up below; until then it must not count as unhandled.
  opening.catch(() => undefined);
  try {
    if (isTestBuild()) {
      await remoteConfig.setMinimumFetchIntervalMillis(TEST_BUILD_FETCH_INTERVAL_MS).catch((error) => {
        // Nothing gets bound after this failure, so the connection opened for it is closed again.
        opening.then((dataSource) => dataSource.close()).catch(() => undefined);
        throw error;
      });
    }
    await configureDI(secrets, opening);
    configureAdjust(secrets);
    getTracker().trackTimeSpentOnScreen(new TrackSplashScreenTime().getEventName());
    return true;
  } catch (error) {
    log.error('SplashScreen - setupTables - error: ', error);
    return false;
  }
}

/** Signed in when an access token is stored (with the stored record), a guest otherwise. */
export async function loadLocalUser(setUserState: SetUserState): Promise<void> {
  try {
    const accessToken = await DataUtils.getData(KeyUtils.keys.accessToken);
    if (accessToken) {
      User.isLoggedIn = true;
      await DataUtils.setData(KeyUtils.keys.isUserLoggedIn, JSON.stringify(true));
      const stored = await User.getInstance();
      setUserState({ isLoggedIn: true, userInfo: new UserInfoApiData(stored) });
      if (stored?.isUserProfileSigned === true) {
        await DataUtils.activateUserFlow('rmd');
      }
    } else {
      User.isLoggedIn = false;
      await DataUtils.setData(KeyUtils.keys.isUserLoggedIn, JSON.stringify(false));
      setUserState({ isLoggedIn: false });
    }
  } catch (error) {
    log.error('SplashScreen - loadLocalUser - error: ', error);
  }
}

/** Refreshes a signed-in user's record from the backend; a guest has none. */
export async function loadUserFromApi(
  getUserInfo: GetUserInfo,
  setUserState: SetUserState,
  loginToPush: (record: Record<string, unknown>) => void,
): Promise<void> {
  try {
    if (!User.isLoggedIn) return;
    const generation = AuthGeneration.current();
    const result = (await getUserInfo()) as { data?: unknown; error?: unknown };
    // Signed out while the request ran: the answer belongs to nobody now.
    if (!AuthGeneration.isCurrent(generation)) return;
    // The request cache keeps an earlier answer beside a failure: a failed request brings no record.
    const data = (result.error ? undefined : result.data) as Record<string, unknown> | null | undefined;
    let userInfo: Record<string, unknown> | undefined;
    if (data && typeof data.appUserId === 'string' && data.appUserId !== '') {
      try {
        await User.setInstance(data);
        getTracker().setSuperProperties({ user_id: data.appUserId, email: data.email });
        loginToPush(data);
        userInfo = data;
        if (data.isUserProfileSigned === true) {
          await DataUtils.activateUserFlow('rmd');
        }
      } catch (error) {
        log.error('SplashScreen - loadUserFromApi - getUserInfo - error: ', error);
      }
    }
    if (!AuthGeneration.isCurrent(generation)) return;
    setUserState(userInfo ? { isLoggedIn: true, userInfo } : { isLoggedIn: true });
  } catch (error) {
    log.error('SplashScreen - loadUserFromApi - error: ', error);
  }
}

/** Android only: asks once when the permission is neither granted nor absent, and reports the answer. */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const status = await notificationPermission.check();
    if (status === 'granted' || status === 'unavailable') return;
    const answer = await notificationPermission.request();
    if (answer === 'granted') getTracker().trackAcceptNotificationPermission();
    else if (answer === 'denied') getTracker().trackDeniedNotificationPermission();
  } catch {
    // A failed permission query changes nothing for the user; it is neither logged nor reported.
  }
}
