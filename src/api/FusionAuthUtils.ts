import { getTracker } from '@/analytics/getTracker';
import { Config } from '@/core/Config';
import { AuthGeneration } from '@/core/AuthGeneration';
import { DataUtils, type AuthCredentials } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import type { UserInfoApiData } from '@/core/User';
import {
  authorize,
  logout,
  refresh,
  type AuthSessionConfiguration,
  type RefreshResult,
} from '@/platform/auth-session';

import { LoginOrRegisterType } from './LoginOrRegisterType';
import { fetchWithTimeLimit, withTimeLimit } from './requestTimeLimit';

export type { AuthCredentials };

/** The global loader operation: shows (true) or hides (false) the app-wide overlay. */
export type LoaderOperation = (visible: boolean, message?: string) => void;

/** The lazy user-info request's trigger; waiting on it gives the record in `data`, or no data. */
export type UserInfoTrigger = () => PromiseLike<{ data?: UserInfoApiData | Record<string, unknown> | null }>;

/** The record a sign-in gives when the backend's user record does not come. */
export interface StandByUserRecord {
  appUserId: string;
  id: 0;
}

export type SignInResult = UserInfoApiData | Record<string, unknown> | StandByUserRecord;

/** The parameters of the app's own code exchange, in the order they are sent. */
export interface ExchangeParameters {
  code: string;
  client_id: string;
  grant_type: string;
  code_verifier: string;
  redirect_uri: string;
}

/** The token endpoint's answer, as far as the app reads it. */
export interface TokenAnswer {
  access_token: string;
  expires_in?: number;
  expires_at?: number;
  refresh_token?: string;
  token_type: string;
  userId?: string;
  id_token?: string;
  [member: string]: unknown;
}

/** An error status of the identity server, with its error body. */
export class IdentityServerError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(
      typeof body.error_description === 'string'
        ? body.error_description
        : `Identity server answered ${status}`,
    );
    this.name = 'IdentityServerError';
  }

  get code(): unknown {
    return this.body.error;
  }
}

const EXCHANGE_ORDER: (keyof ExchangeParameters)[] = [
  'code',
  'client_id',
  'grant_type',
  'code_verifier',
  'redirect_uri',
];

// The addresses follow the build configuration as it stands at each use (tests point it at local peers);
// `clientId` is the one field written after load, by start-up.
function configuration(
  authorizationEndpoint: () => string,
  extra: () => Record<string, string> = () => ({}),
): AuthSessionConfiguration {
  return {
    get issuer() {
      return Config.identityServerUrl;
    },
    clientId: '',
    get redirectUrl() {
      return Config.redirectUrl;
    },
    get additionalParameters() {
      return { prompt: 'login', tenantId: Config.tenantId, ...extra() };
    },
    scopes: ['offline_access', 'openid'],
    skipCodeExchange: true,
    get serviceConfiguration() {
      return {
        authorizationEndpoint: authorizationEndpoint(),
        tokenEndpoint: Config.identityEndpoints.token,
        registrationEndpoint: Config.identityEndpoints.registration,
        endSessionEndpoint: Config.identityEndpoints.endSession,
      };
    },
  };
}

/** Log-in; also the configuration of refresh and end-session. Start-up sets the client id of all three. */
export const fusionAuthConfig = configuration(() => Config.identityEndpoints.authorization);
/** Sign-up with e-mail: the registration page takes the authorisation request. */
export const fusionAuthSignUpConfig = configuration(() => Config.identityEndpoints.registration);
/** Sign-in with Apple through the identity server's Apple identity provider. */
export const fusionAuthConfigAppleLogin = configuration(
  () => Config.identityEndpoints.authorization,
  () => ({ idp_hint: Config.appleIdpHint, responseType: 'code' }),
);

function errorBody(text: string): Record<string, unknown> {
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : { error: text };
  } catch {
    return { error: text };
  }
}

function errorDetails(error: unknown) {
  const { code, message, name } = (error ?? {}) as { code?: unknown; message?: unknown; name?: unknown };
  return { code, message, name };
}

function toCredentials(result: RefreshResult): AuthCredentials {
  const expiry = result.accessTokenExpirationDate ? Date.parse(result.accessTokenExpirationDate) : NaN;
  // Members the answer left out stay undefined: storing keeps the values held before (an expiry it
  // leaves out is stored as none).
  return {
    access_token: result.accessToken,
    expires_at: Number.isFinite(expiry) ? Math.round((expiry - Date.now()) / 1000) : undefined,
    refresh_token: result.refreshToken,
    token_type: result.tokenType,
    userId: result.additionalParameters.userId,
    id_token: result.idToken,
  } as AuthCredentials;
}

// Refresh tokens rotate: a second grant with the same token would revoke the session, so callers that
// ask at the same moment share the one grant in flight.
const refreshesInFlight = new Map<string, Promise<AuthCredentials>>();

function refreshGrant(refreshToken: string): Promise<AuthCredentials> {
  const pending = refreshesInFlight.get(refreshToken);
  if (pending) return pending;
  const grant = withTimeLimit(refresh(fusionAuthConfig, { refreshToken }), 'refresh')
    .then(toCredentials)
    .finally(() => refreshesInFlight.delete(refreshToken));
  refreshesInFlight.set(refreshToken, grant);
  return grant;
}

async function finishSignIn(
  authorizationCode: string,
  codeVerifier: string,
  getUserInfo: UserInfoTrigger,
): Promise<SignInResult | undefined> {
  const answer = await FusionAuthUtils.requestAccessToken({
    code: authorizationCode,
    client_id: fusionAuthConfig.clientId,
    grant_type: Config.grantType,
    code_verifier: codeVerifier,
    redirect_uri: Config.redirectUrl,
  });
  if (!answer) return undefined;
  await DataUtils.storeCredentials({
    access_token: answer.access_token,
    // The identity server names the lifetime `expires_in`; a fresh token must not be stored as expired.
    expires_at: answer.expires_at ?? answer.expires_in,
    refresh_token: answer.refresh_token,
    token_type: answer.token_type,
    userId: answer.userId,
    id_token: answer.id_token,
  } as AuthCredentials);
  const { data } = await getUserInfo();
  if (!data || typeof data.appUserId !== 'string' || !data.appUserId) {
    return { appUserId: answer.userId ?? '', id: 0 };
  }
  return data;
}

/** The app's one client of the identity server. */
export const FusionAuthUtils = {
  fusionAuthConfig,
  fusionAuthSignUpConfig,
  fusionAuthConfigAppleLogin,

  /** Log-in in the system browser; the user record, the stand-by record, or nothing. */
  async login(showLoader: LoaderOperation, getUserInfo: UserInfoTrigger): Promise<SignInResult | undefined> {
    try {
      const { authorizationCode, codeVerifier } = await authorize(fusionAuthConfig);
      getTracker().trackWebLoginReturned();
      showLoader(true);
      return await finishSignIn(authorizationCode, codeVerifier, getUserInfo);
    } catch (error) {
      const { code, message, name } = errorDetails(error);
      log.error('FusionAuthUtils - login: ', error);
      log.error('code', code);
      log.error('message', message);
      log.error('name', name);
      getTracker().trackFailedLogin({ error_code: code, error_message: message, error_name: name });
      return undefined;
    }
  },

  /** Sign-up with e-mail or sign-in with Apple; as `login`. */
  async signUp(
    showLoader: LoaderOperation,
    getUserInfo: UserInfoTrigger,
    type: LoginOrRegisterType.SignUp | LoginOrRegisterType.Apple,
  ): Promise<SignInResult | undefined> {
    try {
      const config =
        type === LoginOrRegisterType.SignUp ? fusionAuthSignUpConfig : fusionAuthConfigAppleLogin;
      const { authorizationCode, codeVerifier } = await authorize(config);
      showLoader(true);
      return await finishSignIn(authorizationCode, codeVerifier, getUserInfo);
    } catch (error) {
      const { code, message, name } = errorDetails(error);
      log.error('FusionAuthUtils - signUp: ', error, 'code', code, 'message', message, 'name', name);
      getTracker().trackFailedSignUp({ error_code: code, error_message: message, error_name: name });
      log.error(`FusionAuthUtils - ${type} - `, error);
      return undefined;
    }
  },

  /**
   * The code exchange at the token endpoint. The parameters travel as a form body, not in the address,
   * which proxies and servers log. Only status 200 counts; an error status fails the call.
   */
  async requestAccessToken(parameters: ExchangeParameters): Promise<TokenAnswer | undefined> {
    const body = EXCHANGE_ORDER.map(
      (name) => `${encodeURIComponent(name)}=${encodeURIComponent(parameters[name] ?? '')}`,
    ).join('&');
    const answer = await fetchWithTimeLimit(Config.identityEndpoints.token, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
      credentials: 'omit',
    });
    if (answer.status === 200) return JSON.parse(answer.text) as TokenAnswer;
    if (answer.ok) return undefined;
    throw new IdentityServerError(answer.status, errorBody(answer.text));
  },

  /** A new token grant from the refresh token; nothing is stored here. */
  async refreshToken(refreshToken: string): Promise<AuthCredentials | undefined> {
    try {
      return await refreshGrant(refreshToken);
    } catch (error) {
      log.error('fusionAuthUtils - refreshToken - error: ', error);
      return undefined;
    }
  },

  /** Ends the identity-server session; failures are logged and otherwise ignored. */
  async logoutFA(idToken: string): Promise<void> {
    try {
      await logout(fusionAuthConfig, { idToken, postLogoutRedirectUrl: Config.redirectUrl });
    } catch (error) {
      log.error('fusionAuthUtils - logoutFA - error: ', error);
    }
  },

  /** The identity server's user info; refreshes once when the access token has expired. */
  async fetchUserInfo(
    tokenType: string,
    accessToken: string,
    method = 'fa_already_logged_in',
  ): Promise<Record<string, unknown> | undefined> {
    const generation = AuthGeneration.current();
    const read = async (token: string) => {
      const answer = await fetchWithTimeLimit(Config.identityEndpoints.userInfo, {
        headers: { authorization: `${tokenType} ${token}` },
        credentials: 'omit',
      });
      if (answer.status === 200) return JSON.parse(answer.text) as Record<string, unknown>;
      if (answer.ok) return undefined;
      throw new IdentityServerError(answer.status, errorBody(answer.text));
    };
    try {
      return await read(accessToken);
    } catch (error) {
      log.error('fetchUserInfo: Unable to fetch user info,', error);
      const body = error instanceof IdentityServerError ? error.body : {};
      getTracker().trackUserInfoFetchFailed({ reason: body.error_reason, code: body.error, method });
      if (body.error !== 'invalid_token' || body.error_reason !== 'access_token_expired') return undefined;
      const refreshToken = await DataUtils.getData(KeyUtils.keys.refreshToken);
      if (!refreshToken) {
        log.error(`fetchUserInfo: Invalid refresh token ${refreshToken}`);
        return undefined;
      }
      // Failures of the refresh and of the repeated request reach the caller.
      const credentials = await refreshGrant(refreshToken);
      // Signed out meanwhile: the tokens must not come back.
      if (!AuthGeneration.isCurrent(generation)) return undefined;
      await DataUtils.storeCredentials(credentials);
      return read(credentials.access_token);
    }
  },
};
