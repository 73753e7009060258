import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthGeneration } from '@/core/AuthGeneration';
import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { SecretKeys } from '@/core/SecretKeys';

import { backendBaseQuery as baseQuery } from './backendBaseQuery';
import { fusionAuthConfig } from './FusionAuthUtils';
import { getHeaderToken } from './getHeaderToken';
import { setUpLocalPeers, signInForTokens, type IssuedTokens } from '../../test/localPeers';
import { queryApi } from '../../test/queryApi';

jest.mock('@/platform/device', () => ({
  DeviceInfo: {
    getVersion: () => '2.4.0',
    getUniqueId: async () => 'device-7&x',
    getModel: () => 'Pixel 8 Pro',
  },
}));

const peers = setUpLocalPeers();
let tokens: IssuedTokens;

const api = queryApi;

const DEVICE_QUERY =
  'app_version=2.4.0&device_id=device-7%26x&device_model=Pixel%208%20Pro&device_type=ios&locale=en&release_type=dev';
const SURVIVING_KEYS = [
  'isUserBetaEnrolled',
  'spmOnboarding',
  'spmInnerScreenWalkthrough',
  'OS',
  'completedActions',
  'theme',
];

const requestsTo = (path: string) =>
  peers().requests.filter((request) => request.url.split('?')[0] === `/${path}`);

/**
 * Counts the refresh grants that reach the identity server. With `held`, each grant's answer waits
 * until `release` is called.
 */
function countRefreshes({ held = false } = {}): {
  count: () => number;
  release: () => void;
  restore: () => void;
} {
  const original = globalThis.fetch;
  let count = 0;
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (
      url === Config.identityEndpoints.token &&
      String(init?.body ?? '').includes('grant_type=refresh_token')
    ) {
      count += 1;
      const answer = await original(input, init);
      if (held) await released;
      return answer;
    }
    return original(input, init);
  }) as typeof fetch;
  return { count: () => count, release, restore: () => (globalThis.fetch = original) };
}

const waitFor = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

async function storeTokens(accessToken: string, refreshToken: string) {
  await DataUtils.storeCredentials({
    access_token: accessToken,
    expires_at: 3600,
    refresh_token: refreshToken,
    token_type: 'Bearer',
    userId: tokens.userId,
    id_token: tokens.id_token,
  });
}

beforeAll(() => {
  // What start-up does with the identity client id of the secret values.
  fusionAuthConfig.clientId = peers().identity.clientId;
});

beforeEach(async () => {
  SecretKeys.setInstance({ ...Config.devSecrets });
  overrideConfig({ psd: 'psd' });
  // Each case gets a fresh grant: refresh tokens rotate.
  tokens = await signInForTokens(peers());
});

afterEach(() => jest.restoreAllMocks());

describe('the device query', () => {
  it.each([
    [
      'a path with the catalogue filter',
      { url: 'guest/services?psd=psd' },
      `/guest/services?psd=psd&${DEVICE_QUERY}`,
    ],
    ['a path without a query', { url: 'userinfo' }, `/userinfo?${DEVICE_QUERY}`],
    [
      "the request's own pairs after the device pairs",
      { url: 'activities', params: { page: 2, per_page: 50 } },
      `/activities?${DEVICE_QUERY}&page=2&per_page=50`,
    ],
  ])('%s', async (_name, request, sent) => {
    await storeTokens(tokens.access_token, tokens.refresh_token);
    const result = await baseQuery({ method: 'GET', ...request }, api());
    expect(result.error).toBeUndefined();
    expect(peers().requests.map((entry) => entry.url)).toEqual([sent]);
  });
});

describe('authorisation', () => {
  it('gives a request without headers the stored access token', async () => {
    await storeTokens(tokens.access_token, tokens.refresh_token);
    const result = await baseQuery({ url: 'userinfo', method: 'GET' }, api());
    expect(result.data).toMatchObject({ appUserId: tokens.userId, email: 'dev@veskprivacy.test' });
    expect(requestsTo('userinfo')[0].authorization).toBe('Bearer');
  });

  it('keeps the headers a request brings', async () => {
    await storeTokens(tokens.access_token, tokens.refresh_token);
    const basic = `Basic ${btoa(`${Config.devSecrets!.userName}:${Config.devSecrets!.password}`)}`;
    const result = await baseQuery(
      { url: 'guest/brokers/3', method: 'GET', headers: { Authorization: basic } },
      api(),
    );
    expect(result.data).toMatchObject({
      name: expect.any(String),
      supportEmail: expect.stringContaining('@'),
    });
    expect(requestsTo('guest/brokers/3').map((entry) => entry.authorization)).toEqual(['Basic']);
  });
});

describe('after 401', () => {
  it('refreshes once, stores the new tokens and sends once more', async () => {
    await storeTokens('expired-access-token', tokens.refresh_token);
    const refreshes = countRefreshes();
    const result = await baseQuery({ url: 'userinfo', method: 'GET' }, api());
    refreshes.restore();

    expect(result.data).toMatchObject({ appUserId: tokens.userId });
    expect(refreshes.count()).toBe(1);
    expect(requestsTo('userinfo')).toHaveLength(2);
    const stored = await DataUtils.getData(KeyUtils.keys.accessToken);
    expect(stored).not.toBe('expired-access-token');
    expect(await DataUtils.getData(KeyUtils.keys.refreshToken)).not.toBe(tokens.refresh_token);
    // The device pairs travel once on the second send as well.
    expect(requestsTo('userinfo')[1].url).toBe(`/userinfo?${DEVICE_QUERY}`);
  });

  it('resends a refused guest call with the Bearer token', async () => {
    await storeTokens(tokens.access_token, tokens.refresh_token);
    SecretKeys.setInstance({ userName: 'veskprivacy-dev-service', password: 'not-the-password' });
    const result = await baseQuery(
      { url: 'guest/brokers/5', method: 'GET', headers: getHeaderToken() },
      api(),
    );
    expect(result.data).toMatchObject({ name: expect.any(String) });
    expect(requestsTo('guest/brokers/5').map((entry) => entry.authorization)).toEqual(['Basic', 'Bearer']);
  });

  it('shares one refresh between calls that meet 401 together', async () => {
    await storeTokens('expired-access-token', tokens.refresh_token);
    const refreshes = countRefreshes();
    const results = await Promise.all(
      ['userinfo', 'brokers_responses', 'attorney', 'user/brokers'].map((url) =>
        baseQuery({ url, method: 'GET' }, api()),
      ),
    );
    refreshes.restore();

    expect(refreshes.count()).toBe(1);
    expect(results[0].data).toMatchObject({ appUserId: tokens.userId });
    expect(results[1].data).toMatchObject({ details: expect.any(Object) });
    // No profile yet: the backend's own refusal, after the shared refresh.
    expect(results[2].error).toMatchObject({ status: 404 });
    expect(results[3].data).toMatchObject({ results: expect.any(Array) });
    // A rotated token used twice would have revoked the session; the next call still passes.
    const later = await baseQuery({ url: 'userinfo', method: 'GET' }, api());
    expect(later.data).toMatchObject({ appUserId: tokens.userId });
  });

  it('clears the store but the kept keys and gives the 401 back when the refresh fails', async () => {
    await storeTokens('expired-access-token', 'revoked-refresh-token');
    for (const key of [...SURVIVING_KEYS, KeyUtils.keys.user]) {
      await AsyncStorage.setItem(key, 'kept?');
    }
    const errors = jest.spyOn(log, 'error');

    const result = await baseQuery({ url: 'userinfo', method: 'GET' }, api());

    expect(result.error).toMatchObject({ status: 401, data: { reason: 'invalid_token' } });
    expect(errors.mock.calls.filter(([first]) => first === 'Error refreshing token')).toHaveLength(1);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...SURVIVING_KEYS].sort());
    expect(await DataUtils.getData(KeyUtils.keys.accessToken)).toBeNull();
    expect(requestsTo('userinfo')).toHaveLength(1);
  });

  describe('a refresh that answers after a sign-out began', () => {
    it.each([
      ['succeeds', true],
      ['fails', false],
    ])('and %s stores and clears nothing', async (_outcome, valid) => {
      await storeTokens('expired-access-token', valid ? tokens.refresh_token : 'revoked-refresh-token');
      const refreshes = countRefreshes({ held: true });
      const call = baseQuery({ url: 'userinfo', method: 'GET' }, api());
      await waitFor(() => refreshes.count() === 1);
      // The sign-out clears, and the next account signs in before the grant answers.
      AuthGeneration.advance();
      await DataUtils.clearData();
      await DataUtils.setData(KeyUtils.keys.userId, 'next-account');
      refreshes.release();
      const result = await call;
      refreshes.restore();

      expect(result.error).toMatchObject({ status: 401 });
      expect(await DataUtils.getData(KeyUtils.keys.accessToken)).toBeNull();
      expect(await DataUtils.getData(KeyUtils.keys.refreshToken)).toBeNull();
      expect(await DataUtils.getData(KeyUtils.keys.userId)).toBe('next-account');
      expect(requestsTo('userinfo')).toHaveLength(1);
    });
  });

  it('gives the 401 back untouched without a stored refresh token', async () => {
    await AsyncStorage.setItem(KeyUtils.keys.theme, 'dark');
    const result = await baseQuery(
      { url: 'userinfo', method: 'GET', headers: { Authorization: 'Bearer not-a-token' } },
      api(),
    );
    expect(result.error).toMatchObject({ status: 401 });
    expect(await AsyncStorage.getItem(KeyUtils.keys.theme)).toBe('dark');
    expect(requestsTo('userinfo')).toHaveLength(1);
  });

  it('does not refresh on other refusals', async () => {
    // This development account has its removal profile already.
    const qa = await signInForTokens(peers(), 'qa@veskprivacy.test', 'qa-password');
    await storeTokens(qa.access_token, qa.refresh_token);
    const refreshes = countRefreshes();
    const profile = { first_name: 'Quinn', last_name: 'Tester', email: 'qa@veskprivacy.test', country: 61 };
    const result = await baseQuery({ url: 'user_profile', method: 'POST', body: profile }, api());
    refreshes.restore();
    expect(result.error).toMatchObject({
      status: 409,
      data: { message: expect.any(String), reason: 'profile_exists' },
    });
    expect(refreshes.count()).toBe(0);
  });
});
