import { AuthRequest, refreshAsync, ResponseType } from 'expo-auth-session';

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

/** What a browser hand-over gives back: the address it was sent to, or how it ended without one. */
export type AuthWindowResult = { type: 'success'; url: string } | { type: string };

/** Opens an address in the browser and waits until the identity server sends it back to `returnUrl`. */
export type OpenAuthWindow = (url: string, returnUrl: string) => Promise<AuthWindowResult>;

function isSuccess(result: AuthWindowResult): result is { type: 'success'; url: string } {
  return result.type === 'success' && 'url' in result;
}

/** The authorisation, refresh and end-session operations over one way of opening the browser. */
export function createAuthSession(openWindow: OpenAuthWindow) {
  /**
   * Opens the authorisation page with PKCE and waits for the redirect. Gives the code and the verifier
   * without exchanging them.
   */
  async function authorize(config: AuthSessionConfiguration): Promise<AuthorizeResult> {
    const request = new AuthRequest({
      clientId: config.clientId,
      redirectUri: config.redirectUrl,
      scopes: config.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams: config.additionalParameters,
    });
    const url = await request.makeAuthUrlAsync({
      authorizationEndpoint: config.serviceConfiguration.authorizationEndpoint,
    });
    const returned = await openWindow(url, config.redirectUrl);
    if (!isSuccess(returned)) {
      throw new AuthSessionError(
        returned.type,
        'The sign-in window was closed before the sign-in completed.',
      );
    }
    const result = request.parseReturnUrl(returned.url);
    if (result.type === 'success') {
      const code = result.params.code;
      if (!code || !request.codeVerifier) {
        throw new AuthSessionError('missing_code', 'The identity server returned no authorisation code.');
      }
      return { authorizationCode: code, codeVerifier: request.codeVerifier };
    }
    const error = result.type === 'error' ? result.error : undefined;
    throw new AuthSessionError(
      error?.code ?? result.type,
      error?.description ?? error?.message ?? 'The sign-in failed.',
    );
  }

  /** The refresh-token grant at the configuration's token endpoint. */
  async function refresh(config: AuthSessionConfiguration, { refreshToken }: { refreshToken: string }) {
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
  async function logout(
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
    const result = await openWindow(`${endpoint}?${query.toString()}`, postLogoutRedirectUrl);
    if (!isSuccess(result)) {
      throw new AuthSessionError(
        result.type,
        'The sign-out window was closed before the sign-out completed.',
      );
    }
  }

  return { authorize, refresh, logout };
}
