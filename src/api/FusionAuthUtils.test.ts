import { Hono } from 'hono';

import { AuthGeneration } from '@/core/AuthGeneration';
import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { createAppStore } from '@/app/store/store';

import { listen } from '../../dev/listen';
import { setUpLocalPeers } from '../../test/localPeers';
import { bindRecordingTracker, type RecordingDispatcher } from '../../test/recordingTracker';
import { setUpSignInBrowser } from '../../test/signInBrowser';
import { dvxApi } from './dvxApi';
import { FusionAuthUtils } from './FusionAuthUtils';
import { LoginOrRegisterType } from './LoginOrRegisterType';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-crypto', () => require('../../test/mocks/authBrowser').nodeCrypto());
jest.mock('expo-web-browser', () => require('../../test/mocks/authBrowser').mockedWebBrowser());
/* eslint-enable @typescript-eslint/no-require-imports */

const peers = setUpLocalPeers({ accessTokenTtl: 90 });
const signInBrowser = setUpSignInBrowser(() => peers().identity.clientId);
const { openAuthSession } = signInBrowser;
let events: RecordingDispatcher;
const loader = jest.fn();

const stores: ReturnType<typeof createAppStore>[] = [];

function userInfoTrigger() {
  const store = createAppStore();
  stores.push(store);
  return () => store.dispatch(dvxApi.endpoints.getUserInfo.initiate(undefined, { forceRefetch: true }));
}

const stored = async () =>
  Object.fromEntries(
    await Promise.all(
      ['accessToken', 'refreshToken', 'tokenType', 'userId', 'fusionAuthIdToken', 'expires_at'].map(
        async (key) => [key, await DataUtils.getData(key)] as const,
      ),
    ),
  );

beforeEach(() => {
  events = bindRecordingTracker();
  loader.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Also stops the request caches' timers of unused answers.
  for (const store of stores.splice(0)) store.dispatch(dvxApi.util.resetApiState());
});

describe('log-in', () => {
  it('signs in through the pages, stores the credentials and gives the backend record', async () => {
    signInBrowser.next({ kind: 'login', email: 'dev@veskprivacy.test', password: 'dev-password' });
    const before = Date.now();
    const user = await FusionAuthUtils.login(loader, userInfoTrigger());

    const authorization = new URL(openAuthSession.mock.calls[0][0]);
    expect(authorization.origin + authorization.pathname).toBe(Config.identityEndpoints.authorization);
    expect(Object.fromEntries(authorization.searchParams)).toMatchObject({
      client_id: peers().identity.clientId,
      response_type: 'code',
      scope: 'offline_access openid',
      code_challenge_method: 'S256',
      prompt: 'login',
      tenantId: Config.tenantId,
      redirect_uri: Config.redirectUrl,
    });
    expect(user).toMatchObject({
      email: 'dev@veskprivacy.test',
      id: expect.any(Number),
      isUserProfileCreated: false,
    });
    const credentials = await stored();
    expect(credentials).toMatchObject({ tokenType: 'Bearer', userId: user?.appUserId });
    expect(credentials.accessToken).toBeTruthy();
    expect(credentials.refreshToken).toBeTruthy();
    expect(credentials.fusionAuthIdToken).toMatch(/^ey/);
    // The answer names the lifetime in expires_in (90 s here): the stored expiry lies ahead.
    expect(Number(credentials.expires_at)).toBeGreaterThanOrEqual(before + 89_000);
    expect(loader).toHaveBeenCalledWith(true);
    expect(events.events.map((event) => event.name)).toEqual(['dvx_return_web_login']);
  });

  it('sends the code exchange as a form body, in order, with nothing in the address', async () => {
    signInBrowser.next({ kind: 'login', email: 'dev@veskprivacy.test', password: 'dev-password' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await FusionAuthUtils.login(loader, userInfoTrigger());
    const exchange = fetchSpy.mock.calls.find(([url]) => String(url) === Config.identityEndpoints.token);
    expect(exchange).toBeDefined();
    const [, init] = exchange!;
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      credentials: 'omit',
    });
    expect([...new URLSearchParams(String(init?.body)).keys()]).toEqual([
      'code',
      'client_id',
      'grant_type',
      'code_verifier',
      'redirect_uri',
    ]);
  });

  it('gives the stand-by record when the backend does not answer, keeping the credentials', async () => {
    signInBrowser.next({ kind: 'login', email: 'qa@veskprivacy.test', password: 'qa-password' });
    const backendBaseUrl = Config.backendBaseUrl;
    overrideConfig({ backendBaseUrl: 'http://localhost:9/' });
    const user = await FusionAuthUtils.login(loader, userInfoTrigger()).finally(() =>
      overrideConfig({ backendBaseUrl }),
    );
    const credentials = await stored();
    expect(user).toEqual({ appUserId: credentials.userId, id: 0 });
    expect(credentials.accessToken).toBeTruthy();
  });

  it.each([
    ['the user closes the browser', 'close' as const, 'cancel'],
    [
      'the code is refused at the exchange',
      (url: string) =>
        `${Config.redirectUrl}?code=not-a-code&state=${new URL(url).searchParams.get('state')}`,
      'invalid_grant',
    ],
  ])('reports a failure when %s', async (_name, step, code) => {
    signInBrowser.next(step);
    const errors = jest.spyOn(log, 'error');
    const user = await FusionAuthUtils.login(loader, userInfoTrigger());
    expect(user).toBeUndefined();
    expect(await DataUtils.getData(KeyUtils.keys.accessToken)).toBeNull();
    expect(events.named('dvx_failed_login')).toEqual([
      {
        name: 'dvx_failed_login',
        details: expect.objectContaining({ error_code: code, error_message: expect.any(String) }),
      },
    ]);
    expect(errors.mock.calls[0][0]).toBe('FusionAuthUtils - login: ');
    if (step === 'close') expect(events.named('dvx_return_web_login')).toEqual([]);
  });
});

describe('sign-up and Apple sign-in', () => {
  it('creates the account on the registration page and continues as signed in', async () => {
    signInBrowser.next({
      kind: 'signup',
      email: 'new.user@veskprivacy.test',
      password: 'a-long-password',
      firstName: 'Nia',
    });
    const user = await FusionAuthUtils.signUp(loader, userInfoTrigger(), LoginOrRegisterType.SignUp);

    const start = new URL(openAuthSession.mock.calls[0][0]);
    expect(start.origin + start.pathname).toBe(Config.identityEndpoints.registration);
    expect(user).toMatchObject({ email: 'new.user@veskprivacy.test', isUserProfileCreated: false });
    expect(await DataUtils.getData(KeyUtils.keys.userId)).toBe(user?.appUserId);
    expect(events.named('dvx_return_web_login')).toEqual([]);
  });

  it("goes to the Apple identity provider's stand-in through idp_hint", async () => {
    signInBrowser.next({ kind: 'apple' });
    const user = await FusionAuthUtils.signUp(loader, userInfoTrigger(), LoginOrRegisterType.Apple);

    const start = new URL(openAuthSession.mock.calls[0][0]);
    expect(start.searchParams.get('idp_hint')).toBe(Config.appleIdpHint);
    expect(start.searchParams.get('responseType')).toBe('code');
    expect(user).toMatchObject({ email: 'apple.user@privaterelay.veskprivacy.test' });
  });

  it('reports a failed Apple sign-in as a failed sign-up', async () => {
    signInBrowser.next('close');
    const errors = jest.spyOn(log, 'error');
    expect(
      await FusionAuthUtils.signUp(loader, userInfoTrigger(), LoginOrRegisterType.Apple),
    ).toBeUndefined();
    expect(events.named('dvx_failed_signup')).toHaveLength(1);
    expect(events.named('dvx_failed_login')).toEqual([]);
    expect(errors.mock.calls.some(([first]) => first === 'FusionAuthUtils - 2 - ')).toBe(true);
  });
});

describe('refresh, end-session and user info', () => {
  async function signIn() {
    signInBrowser.next({ kind: 'login', email: 'dev@veskprivacy.test', password: 'dev-password' });
    await FusionAuthUtils.login(loader, userInfoTrigger());
    return stored();
  }

  it('maps a refresh to the credential record with the remaining lifetime', async () => {
    const before = await signIn();
    const credentials = await FusionAuthUtils.refreshToken(before.refreshToken!);
    expect(credentials).toEqual({
      access_token: expect.any(String),
      expires_at: expect.any(Number),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
      userId: before.userId,
      id_token: expect.stringMatching(/^ey/),
    });
    expect(credentials!.expires_at).toBeGreaterThanOrEqual(89);
    expect(credentials!.expires_at).toBeLessThanOrEqual(90);
    expect(credentials!.refresh_token).not.toBe(before.refreshToken);
    // Nothing is stored by the refresh itself.
    expect(await DataUtils.getData(KeyUtils.keys.refreshToken)).toBe(before.refreshToken);
  });

  it('gives nothing for a refused refresh token', async () => {
    const errors = jest.spyOn(log, 'error');
    expect(await FusionAuthUtils.refreshToken('not-a-refresh-token')).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('fusionAuthUtils - refreshToken - error: ', expect.any(Error));
  });

  it('ends the session in the browser and returns to the app', async () => {
    const { fusionAuthIdToken } = await signIn();
    await FusionAuthUtils.logoutFA(fusionAuthIdToken!);
    const endSession = new URL(openAuthSession.mock.calls[1][0]);
    expect(endSession.origin + endSession.pathname).toBe(Config.identityEndpoints.endSession);
    expect(endSession.searchParams.get('id_token_hint')).toBe(fusionAuthIdToken);
    expect(endSession.searchParams.get('post_logout_redirect_uri')).toBe(Config.redirectUrl);
    expect(openAuthSession.mock.calls[1][1]).toBe(Config.redirectUrl);
    expect(signInBrowser.pages().visited.at(-1)).toBe(Config.redirectUrl);
  });

  it('logs a sign-out window that was closed and goes on', async () => {
    signInBrowser.next('close');
    const errors = jest.spyOn(log, 'error');
    await expect(FusionAuthUtils.logoutFA('some-id-token')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('fusionAuthUtils - logoutFA - error: ', expect.any(Error));
  });

  it("reads the identity server's user info", async () => {
    const { tokenType, accessToken } = await signIn();
    expect(await FusionAuthUtils.fetchUserInfo(tokenType!, accessToken!)).toMatchObject({
      email: 'dev@veskprivacy.test',
    });
    expect(await FusionAuthUtils.fetchUserInfo('Bearer', 'unknown-token', 'account')).toBeUndefined();
    expect(events.named('dvx_fail_fetch_user_details')).toEqual([
      { name: 'dvx_fail_fetch_user_details', details: { code: 'invalid_token', method: 'account' } },
    ]);
  });

  describe('with an expired access token', () => {
    // The identity server's answer for a token past its expiry; any other token is accepted.
    async function withUserInfo(expired: string, run: () => Promise<void>) {
      const seen: string[] = [];
      const app = new Hono();
      app.get('/userinfo', (c) => {
        const authorization = c.req.header('authorization') ?? '';
        seen.push(authorization);
        return authorization === `Bearer ${expired}`
          ? c.json({ error: 'invalid_token', error_reason: 'access_token_expired' }, 401)
          : c.json({ sub: 'renewed' });
      });
      const server = await listen(app, 0);
      const endpoints = Config.identityEndpoints;
      overrideConfig({ identityEndpoints: { ...endpoints, userInfo: `${server.url}/userinfo` } });
      try {
        await run();
      } finally {
        overrideConfig({ identityEndpoints: endpoints });
        await server.close();
      }
      return seen;
    }

    it('refreshes, stores the new grant and asks once more', async () => {
      const before = await signIn();
      const seen = await withUserInfo(before.accessToken!, async () => {
        expect(await FusionAuthUtils.fetchUserInfo('Bearer', before.accessToken!)).toEqual({
          sub: 'renewed',
        });
      });
      const after = await stored();
      expect(after.refreshToken).not.toBe(before.refreshToken);
      expect(seen).toEqual([`Bearer ${before.accessToken}`, `Bearer ${after.accessToken}`]);
      expect(events.named('dvx_fail_fetch_user_details')).toEqual([
        {
          name: 'dvx_fail_fetch_user_details',
          details: { reason: 'access_token_expired', code: 'invalid_token', method: 'fa_already_logged_in' },
        },
      ]);
    });

    it('stores nothing when a sign-out began while it refreshed', async () => {
      const before = await signIn();
      const fetchNow = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const answer = await fetchNow(input, init);
        if (String(init?.body ?? '').includes('grant_type=refresh_token')) AuthGeneration.advance();
        return answer;
      });
      const seen = await withUserInfo(before.accessToken!, async () => {
        expect(await FusionAuthUtils.fetchUserInfo('Bearer', before.accessToken!)).toBeUndefined();
      });
      expect(seen).toHaveLength(1);
      expect((await stored()).accessToken).toBe(before.accessToken);
    });

    it('gives nothing without a stored refresh token', async () => {
      const errors = jest.spyOn(log, 'error');
      const seen = await withUserInfo('old-token', async () => {
        expect(await FusionAuthUtils.fetchUserInfo('Bearer', 'old-token')).toBeUndefined();
      });
      expect(seen).toHaveLength(1);
      expect(errors).toHaveBeenCalledWith('fetchUserInfo: Invalid refresh token null');
    });
  });
});

describe('the code exchange', () => {
  it.each([
    ['201 with a body gives nothing', 201, { access_token: 'x' }, undefined],
    [
      '200 gives the body',
      200,
      { access_token: 'x', token_type: 'Bearer' },
      { access_token: 'x', token_type: 'Bearer' },
    ],
  ])('%s', async (_name, status, body, expected) => {
    const app = new Hono();
    app.post('/token', (c) => c.json(body, status as 200));
    const server = await listen(app, 0);
    const endpoints = Config.identityEndpoints;
    overrideConfig({ identityEndpoints: { ...endpoints, token: `${server.url}/token` } });
    const errors = jest.spyOn(log, 'error');
    try {
      const answer = await FusionAuthUtils.requestAccessToken({
        code: 'c',
        client_id: 'id',
        grant_type: 'authorization_code',
        code_verifier: 'v',
        redirect_uri: 'r',
      });
      expect(answer).toEqual(expected);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      overrideConfig({ identityEndpoints: endpoints });
      await server.close();
    }
  });

  it('stores a token answer without a lifetime with no expiry', async () => {
    const app = new Hono();
    app.post('/token', (c) =>
      c.json({ access_token: 'a', refresh_token: 'r', token_type: 'Bearer', userId: 'u' }),
    );
    const server = await listen(app, 0);
    const endpoints = Config.identityEndpoints;
    overrideConfig({ identityEndpoints: { ...endpoints, token: `${server.url}/token` } });
    signInBrowser.next(
      (url) => `${Config.redirectUrl}?code=c&state=${new URL(url).searchParams.get('state')}`,
    );
    try {
      const user = await FusionAuthUtils.login(loader, async () => ({ data: undefined }));
      expect(user).toEqual({ appUserId: 'u', id: 0 });
      expect(await DataUtils.getData(KeyUtils.keys.accessToken)).toBe('a');
      expect(await DataUtils.getData(KeyUtils.keys.accessTokenExpirationData)).toBeNull();
    } finally {
      overrideConfig({ identityEndpoints: endpoints });
      await server.close();
    }
  });
});
