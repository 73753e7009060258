import { AuthRequest, refreshAsync, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

/** One authorisation set-up of the identity server, as the sign-in configurations describe it. */
export interface AuthSessionConfiguration {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  /** Extra pairs of the authorisation request, sent as they are. */
  additionalParameters?: Record<string, string>;
  /** The code and verifier come back to the caller, who exchanges them itself. */
  skipCodeExchange?: boolean;
  serviceConfiguration: {
    authorizationEndpoint: string;
    tokenEndpoint: string;
    registrationEndpoint?: string;
    endSessionEndpoint?: string;
  };
}

export interface AuthorizeResult {
  authorizationCode: string;
  codeVerifier: string;
}

export interface RefreshResult {
  accessToken: string;
  /** ISO time at which the new access token expires; empty when the server named no lifetime. */
  accessTokenExpirationDate: string;
  refreshToken?: string;
  idToken?: string;
  tokenType: string;
  /** The token answer's members beyond the standard ones (the identity server's `userId`). */
  additionalParameters: Record<string, unknown>;
}

/** A sign-in, refresh or sign-out that did not complete; `code` says why. */
export class AuthSessionError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthSessionError';
  }
}

const STANDARD_TOKEN_MEMBERS = new Set([
  'access_token',
  'token_type',
  'expires_in',
  'refresh_token',
  'scope',
  'id_token',
  'state',
  'issued_at',
]);

/**
 * Opens the authorisation page in the system browser with PKCE and waits for the redirect. Gives the code
 * and the verifier without exchanging them.
 */
export async function authorize(config: AuthSessionConfiguration): Promise<AuthorizeResult> {
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: config.additionalParameters,
  });
  const result = await request.promptAsync({
    authorizationEndpoint: config.serviceConfiguration.authorizationEndpoint,
  });
  if (result.type === 'success') {
    const code = result.params.code;
    if (!code || !request.codeVerifier) {
      throw new AuthSessionError('missing_code', 'The identity server returned no authorisation code.');
    }
    return { authorizationCode: code, codeVerifier: request.codeVerifier };
  }
  if (result.type === 'error') {
    throw new AuthSessionError(
      result.error?.code ?? 'authorization_failed',
      result.error?.description ?? result.error?.message ?? 'The sign-in failed.',
    );
  }
  throw new AuthSessionError(result.type, 'The sign-in window was closed before the sign-in completed.');
}

/** The refresh-token grant at the configuration's token endpoint. */
export async function refresh(config: AuthSessionConfiguration, { refreshToken }: { refreshToken: string }) {
  const answer = await refreshAsync(
    { clientId: config.clientId, refreshToken },
    { tokenEndpoint: config.serviceConfiguration.tokenEndpoint },
  );
  const raw = (answer.rawResponse ?? {}) as Record<string, unknown>;
  const additionalParameters = Object.fromEntries(
    Object.entries(raw).filter(([member]) => !STANDARD_TOKEN_MEMBERS.has(member)),
  );
  const result: RefreshResult = {
    accessToken: answer.accessToken,
    accessTokenExpirationDate:
      answer.expiresIn === undefined
        ? ''
        : new Date((answer.issuedAt + answer.expiresIn) * 1000).toISOString(),
    refreshToken: answer.refreshToken,
    idToken: answer.idToken,
    tokenType: answer.tokenType,
    additionalParameters,
  };
  return result;
}

/** Ends the identity-server session in the browser, where its cookie lives, and returns to the app. */
export async function logout(
  config: AuthSessionConfiguration,
  { idToken, postLogoutRedirectUrl }: { idToken: string; postLogoutRedirectUrl: string },
): Promise<void> {
  const endpoint = config.serviceConfiguration.endSessionEndpoint;
  if (!endpoint)
    throw new AuthSessionError('no_end_session_endpoint', 'No end-session address is configured.');
  const query = new URLSearchParams({
    id_token_hint: idToken,
    post_logout_redirect_uri: postLogoutRedirectUrl,
    client_id: config.clientId,
  });
  const result = await WebBrowser.openAuthSessionAsync(
    `${endpoint}?${query.toString()}`,
    postLogoutRedirectUrl,
  );
  if (result.type !== 'success') {
    throw new AuthSessionError(result.type, 'The sign-out window was closed before the sign-out completed.');
  }
}
