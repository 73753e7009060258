import { act, renderHook } from '@testing-library/react-native';
import { Hono } from 'hono';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { SecretKeys } from '@/core/SecretKeys';
import { createAppStore, type AppStore } from '@/app/store/store';

import { listen, type RunningPeer } from '../../dev/listen';
import { setUpLocalPeers, signInForTokens } from '../../test/localPeers';
import { bindRecordingTracker } from '../../test/recordingTracker';
import { dvxApi, useGetUserBrokersQuery, useLazyGetUserInfoQuery } from './dvxApi';
import { fusionAuthConfig } from './FusionAuthUtils';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

const peers = setUpLocalPeers();
let store: AppStore;

const { endpoints } = dvxApi;

/** Waits on real time (the answers come over HTTP) until the condition holds. */
async function eventually(condition: () => boolean, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
const sent = () =>
  peers().requests.map(({ method, url, authorization }) => ({
    method,
    path: url.split('?')[0],
    authorization,
  }));
const query = (path: string) => {
  const request = peers().requests.find((r) => r.url.startsWith(`/${path}?`))!;
  return new URLSearchParams(request.url.split('?')[1]);
};

async function signIn(email: string, password: string) {
  const tokens = await signInForTokens(peers(), email, password);
  await DataUtils.storeCredentials({ ...tokens, expires_at: tokens.expires_in });
  return tokens;
}

beforeAll(() => {
  fusionAuthConfig.clientId = peers().identity.clientId;
  bindRecordingTracker();
});

afterEach(() => {
  // Also stops the request cache's timers of unused answers.
  store.dispatch(dvxApi.util.resetApiState());
});

beforeEach(() => {
  SecretKeys.setInstance({ ...Config.devSecrets });
  overrideConfig({ psd: 'psd' });
  store = createAppStore();
});

describe('against the backend stand-in', () => {
  it('reads the signed-in user, the catalogue and the brokers with the right credentials', async () => {
    const tokens = await signIn('dev@veskprivacy.test', 'dev-password');

    const user = await store.dispatch(endpoints.getUserInfo.initiate());
    const services = await store.dispatch(endpoints.getAllServices.initiate());
    const settings = await store.dispatch(endpoints.getSettingsByServiceId.initiate(4));
    const guestBrokers = await store.dispatch(endpoints.getGuestBrokers.initiate());
    const detail = await store.dispatch(endpoints.getRemovalRequestDetail.initiate(12));

    expect(user.data).toEqual({
      appUserId: tokens.userId,
      id: expect.any(Number),
      isActive: true,
      email: 'dev@veskprivacy.test',
      desiredOutcome: false,
      isUserProfileCreated: false,
      isUserProfileSigned: false,
    });
    // The backend also lists a service the app does not support (id 8).
    expect(services.data?.map((service) => service.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(services.data?.every((service) => !('version' in service))).toBe(true);
    expect(settings.data?.length).toBeGreaterThan(0);
    expect(settings.data?.every((setting) => setting.serviceId === 4 && !('version' in setting))).toBe(true);
    expect(settings.data?.every((setting) => typeof setting.undoActivityFeedMessage === 'string')).toBe(true);
    expect(guestBrokers.data?.results?.length).toBe(peers().state.brokers.length);
    expect(detail.data).toEqual({
      name: peers().state.broker(12)?.name,
      website: expect.stringMatching(/^https:\/\//),
      riskScore: expect.any(Number),
      averageResponseTime: expect.any(String),
      category: expect.any(String),
      categoryDetails: expect.any(String),
      optOutUrl: expect.any(String),
      supportEmail: expect.stringContaining('@'),
    });
    expect(sent()).toEqual([
      { method: 'GET', path: '/userinfo', authorization: 'Bearer' },
      { method: 'GET', path: '/guest/services', authorization: 'Basic' },
      { method: 'GET', path: '/guest/services/4/settings', authorization: 'Basic' },
      { method: 'GET', path: '/guest/brokers', authorization: 'Basic' },
      { method: 'GET', path: '/guest/brokers/12', authorization: 'Basic' },
    ]);
    expect(query('guest/services').get('psd')).toBe('psd');
    expect(query('guest/brokers').get('per_page')).toBe('10000');
  });

  it('creates the removal profile, signs it and follows the requests', async () => {
    await signIn('dev@veskprivacy.test', 'dev-password');
    const profile = {
      first_name: 'Dana',
      last_name: 'Developer',
      email: 'dev@veskprivacy.test',
      country: 33,
    };

    const created = await store.dispatch(endpoints.requestCreateProfile.initiate(profile));
    const again = await store.dispatch(endpoints.requestCreateProfile.initiate(profile));
    const attorney = await store.dispatch(endpoints.getPowerOfAttorneyContent.initiate());
    const signed = await store.dispatch(endpoints.signPowerOfAttorney.initiate());
    const signedAgain = await store.dispatch(endpoints.signPowerOfAttorney.initiate());
    const progress = await store.dispatch(endpoints.getRemovalRequestsProgress.initiate());
    const userBrokers = await store.dispatch(endpoints.getUserBrokers.initiate());
    const user = await store.dispatch(endpoints.getUserInfo.initiate(undefined, { forceRefetch: true }));
    const page = await store.dispatch(endpoints.getUserActivity.initiate({ pageNo: 1, perPage: 50 }));

    expect(created.data).toMatchObject({ status: 'success' });
    expect(again.error).toMatchObject({ status: 409, data: { message: expect.any(String) } });
    expect(attorney.data?.name).toBe('Dana Developer');
    expect(new Set(attorney.data?.data.map((block) => block.type))).toEqual(new Set(['h', 'p', 'ol']));
    expect(signed.data).toMatchObject({ status: 'success' });
    expect(signedAgain.error).toMatchObject({ status: 409 });
    expect(progress.data).toEqual({
      details: { noOfResponsesReceived: 0, totalTargetedBrokers: peers().state.brokers.length },
    });
    expect(userBrokers.data?.results?.[0]).toEqual({
      id: 1,
      name: expect.any(String),
      riskScore: expect.any(Number),
      status: 0,
    });
    expect(user.data).toMatchObject({ isUserProfileCreated: true, isUserProfileSigned: true });
    expect(page.data?.results.map((entry) => entry.message)).toEqual(
      expect.arrayContaining(['Your removal profile was created']),
    );
    // `total` counts pages.
    expect(page.data?.total).toBe(1);
    expect(query('activities').toString()).toMatch(/release_type=dev&page=1&per_page=50$/);
    expect(sent().filter((request) => request.authorization !== 'Bearer')).toEqual([]);
  });

  it('pages the activities of a signed user and asks for the week that ends now', async () => {
    await signIn('signed@veskprivacy.test', 'signed-password');
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2031, 0, 1) + 123);
    const weekly = await store.dispatch(endpoints.getWeeklyUserActivity.initiate());
    jest.restoreAllMocks();
    const first = await store.dispatch(endpoints.getUserActivity.initiate({ pageNo: 1, perPage: 50 }));
    const second = await store.dispatch(endpoints.getUserActivity.initiate({ pageNo: 2, perPage: 50 }));
    const single = await store.dispatch(endpoints.getUserActivity.initiate({ pageNo: 1, perPage: 1 }));

    // Rounded up to the next whole second.
    expect(query('activities').get('epoch')).toBe(String(Date.UTC(2031, 0, 1) / 1000 + 1));
    expect(query('activities').toString()).toMatch(/release_type=dev&page=1&epoch=\d+&per_page=10000$/);
    expect(Array.isArray(weekly.data)).toBe(true);
    expect(first.data?.results).toHaveLength(50);
    expect(second.data?.results[0].createdTS).toBeLessThanOrEqual(first.data!.results[49].createdTS);
    // `total` is the number of pages: with one entry a page, the number of entries.
    expect(single.data?.total).toBeGreaterThan(100);
    expect(first.data?.total).toBe(Math.ceil(single.data!.total / 50));
  });

  it('records the desired outcome and requests the deletion of the account', async () => {
    await signIn('qa@veskprivacy.test', 'qa-password');
    const yes = await store.dispatch(endpoints.setDesiredOutcome.initiate(true));
    const afterYes = await store.dispatch(endpoints.getUserInfo.initiate());
    const no = await store.dispatch(endpoints.setDesiredOutcome.initiate(false));
    const deletion = await store.dispatch(endpoints.deleteAccount.initiate());
    const countries = await store.dispatch(endpoints.getCountries.initiate());

    expect(yes.data).toEqual({ desiredOutcome: true });
    expect(afterYes.data?.desiredOutcome).toBe(true);
    expect(no.data).toEqual({ desiredOutcome: false });
    expect(deletion.data).toMatchObject({ status: 'success', ticketId: expect.any(String) });
    expect(countries.data).toEqual(expect.arrayContaining([{ id: 115, country: 'Canada' }]));
    expect(sent().map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /desired_outcome',
      'GET /userinfo',
      'PUT /desired_outcome',
      'POST /delete_account',
      'GET /countries',
    ]);
  });

  it('leaves the filter out of the catalogue paths when none is set', async () => {
    overrideConfig({ psd: '' });
    await store.dispatch(endpoints.getSettingsByServiceId.initiate(2));
    expect(peers().requests[0].url).toMatch(/^\/guest\/services\/2\/settings\?app_version=/);
  });
});

describe('answers the stand-in does not give', () => {
  let crafted: RunningPeer;
  let backendBaseUrl: string;

  beforeAll(async () => {
    backendBaseUrl = Config.backendBaseUrl;
    const app = new Hono();
    app.get('/guest/services', (c) =>
      c.json({
        results: [
          { id: 2, title: 'Instagram', version: 3 },
          { id: '1', title: 'Facebook as text' },
          { id: 8, title: 'Unknown' },
          { id: 7, title: 'YouTube', version: 1 },
        ],
      }),
    );
    app.get('/guest/services/:id/settings', (c) =>
      c.req.param('id') === '9'
        ? c.json({ count: 0 })
        : c.json({ results: [{ id: 501, undoActivityFeedMessage: null, version: 2 }, { id: 502 }] }),
    );
    app.put('/desired_outcome', (c) => c.json({ updated: true }));
    app.get('/guest/brokers', (c) =>
      c.json({
        results: [
          { id: 1, name: 'Full', riskScore: 7, status: 1, website: 'left out' },
          { id: 2 },
          { id: 3, name: null, riskScore: '8', status: 'done' },
          { name: 'No id', riskScore: 9 },
          'not a record',
        ],
      }),
    );
    app.get('/user/brokers', (c) => c.json({ total: 0 }));
    app.get('/guest/brokers/:id', (c) =>
      c.req.param('id') === '404'
        ? c.json(null)
        : c.json({ name: 'Only a name', riskScore: null, website: 42, extra: true }),
    );
    crafted = await listen(app, 0);
  });

  afterAll(async () => {
    overrideConfig({ backendBaseUrl });
    await crafted?.close();
  });

  beforeEach(() => overrideConfig({ backendBaseUrl: `${crafted.url}/` }));

  it('keeps only the supported numeric service ids, in answer order', async () => {
    const services = await store.dispatch(endpoints.getAllServices.initiate());
    expect(services.data).toEqual([
      { id: 2, title: 'Instagram' },
      { id: 7, title: 'YouTube' },
    ]);
  });

  it('gives settings an empty undo message when it is missing', async () => {
    const settings = await store.dispatch(endpoints.getSettingsByServiceId.initiate(6));
    expect(settings.data).toEqual([
      { id: 501, undoActivityFeedMessage: '' },
      { id: 502, undoActivityFeedMessage: '' },
    ]);
  });

  it('ends with an error when the answer has no results', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = await store.dispatch(endpoints.getSettingsByServiceId.initiate(9));
    consoleError.mockRestore();
    expect(settings.data).toBeUndefined();
    expect(settings.error).toBeDefined();
  });

  it('parses broker lists once: defaults for missing fields, entries without an id left out', async () => {
    const guest = await store.dispatch(endpoints.getGuestBrokers.initiate());
    const user = await store.dispatch(endpoints.getUserBrokers.initiate());
    expect(guest.data).toEqual({
      results: [
        { id: 1, name: 'Full', riskScore: 7, status: 1 },
        { id: 2, name: '', riskScore: 0 },
        { id: 3, name: '', riskScore: 0 },
      ],
    });
    // A list answer without results is no failure: the screen keeps what it shows.
    expect(user).toMatchObject({ isSuccess: true, data: {} });
  });

  it('gives a broker detail its text defaults, and fails an answer that is no record', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const detail = await store.dispatch(endpoints.getRemovalRequestDetail.initiate(5));
    const none = await store.dispatch(endpoints.getRemovalRequestDetail.initiate(404));
    expect(detail.data).toEqual({
      name: 'Only a name',
      website: '',
      riskScore: 0,
      averageResponseTime: '',
      category: '',
      categoryDetails: '',
      optOutUrl: '',
      supportEmail: '',
    });
    expect(none.data).toBeUndefined();
    expect(none.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('gives no desired-outcome data when the answer has no results', async () => {
    const answer = await store.dispatch(endpoints.setDesiredOutcome.initiate(false));
    expect(answer.error).toBeUndefined();
    expect(answer.data).toBeUndefined();
  });
});

describe('the accessors', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('shares one request between two users of a query, and a lazy trigger always sends', async () => {
    await signIn('dev@veskprivacy.test', 'dev-password');
    const { result } = renderHook(
      () => ({
        first: useGetUserBrokersQuery(),
        second: useGetUserBrokersQuery(),
        lazy: useLazyGetUserInfoQuery(),
      }),
      { wrapper },
    );
    await eventually(() => result.current.first.data !== undefined);
    expect(result.current.second.data).toBe(result.current.first.data);

    await act(async () => {
      await result.current.lazy[0]();
      await result.current.lazy[0]();
    });
    expect(sent().map((request) => request.path)).toEqual(['/user/brokers', '/userinfo', '/userinfo']);
  });
});
