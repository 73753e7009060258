import { dvxApi } from '@/api/dvxApi';
import { Config, overrideConfig } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { SecretKeys } from '@/core/SecretKeys';

import { setUpLocalPeers } from '../../../test/localPeers';
import { bindRecordingTracker, type RecordingDispatcher } from '../../../test/recordingTracker';
import { failedRequestDetails } from './rtkApiMiddleWare';
import { createAppStore, type AppStore } from './store';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

const DEVICE_QUERY =
  'app_version=2.4.0&device_id=device-7&device_model=Pixel%208&device_type=ios&locale=en&release_type=dev';

setUpLocalPeers();

let events: RecordingDispatcher;
let store: AppStore;

beforeEach(() => {
  SecretKeys.setInstance({ ...Config.devSecrets });
  events = bindRecordingTracker();
  store = createAppStore();
});

afterEach(() => {
  store.dispatch(dvxApi.util.resetApiState());
  jest.restoreAllMocks();
});

describe('a failed backend request', () => {
  it('is reported with the path, its feature and the error body, members in order', async () => {
    await store.dispatch(dvxApi.endpoints.getRemovalRequestDetail.initiate(999999));
    const [report] = events.named('dvx_failed_api');
    expect(Object.entries(report.details)).toEqual([
      ['path', `${Config.backendBaseUrl}guest/brokers/999999`],
      ['params', DEVICE_QUERY],
      ['feature', 'rmd'],
      ['method', 'GET'],
      ['error_message', 'This data broker could not be found.'],
      ['error_status', 404],
      ['status_code', 404],
    ]);
  });

  it("is reported with the failure's kind when no answer came, and still reaches the cache", async () => {
    const backendBaseUrl = Config.backendBaseUrl;
    overrideConfig({ backendBaseUrl: 'http://localhost:9/' });
    const result = await store
      .dispatch(dvxApi.endpoints.getUserInfo.initiate())
      .finally(() => overrideConfig({ backendBaseUrl }));
    expect(result.isError).toBe(true);
    expect(events.named('dvx_failed_api')[0].details).toEqual({
      path: 'http://localhost:9/userinfo',
      params: DEVICE_QUERY,
      feature: 'veskprivacy',
      method: 'GET',
      status_code: 'FETCH_ERROR',
      error: expect.stringContaining('fetch failed'),
    });
  });

  it('before the container is configured, prints the failure and passes the action on', async () => {
    container.unbind(TYPES.Tracker);
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await store.dispatch(dvxApi.endpoints.getRemovalRequestDetail.initiate(999999));
    expect(print).toHaveBeenCalledWith('rtkApiMiddleWare - error:', expect.any(Error));
    expect(result.error).toMatchObject({ status: 404 });
    expect(store.getState().dvxApi.queries['getRemovalRequestDetail(999999)']?.status).toBe('rejected');
  });
});

describe('failedRequestDetails', () => {
  // The backend's own address is known once the peers run.
  const own = (path: string) => `${Config.backendBaseUrl}${path}`;
  const request = () => ({ url: own(`userinfo?${DEVICE_QUERY}`), method: 'GET' });

  it.each([
    [
      'a 404 with a message only',
      () => ({
        payload: { status: 404, data: { message: 'Not here' } },
        meta: { baseQueryMeta: { request: request() } },
      }),
      () => ({
        path: own('userinfo'),
        params: DEVICE_QUERY,
        feature: 'veskprivacy',
        method: 'GET',
        error_message: 'Not here',
        status_code: 404,
      }),
    ],
    [
      'an answer that is not JSON',
      () => ({
        payload: {
          status: 'PARSING_ERROR',
          originalStatus: 502,
          data: '<html>',
          error: 'SyntaxError: Unexpected token',
        },
        meta: { baseQueryMeta: { request: request(), response: { status: 502 } } },
      }),
      () => ({
        path: own('userinfo'),
        params: DEVICE_QUERY,
        feature: 'veskprivacy',
        method: 'GET',
        status_code: 'PARSING_ERROR',
        originalStatus: 502,
        error: 'SyntaxError: Unexpected token',
      }),
    ],
    [
      'a failure without a status of its own, and no address',
      () => ({
        payload: { data: { details: ['x'] } },
        meta: { baseQueryMeta: { response: { status: 503 } } },
      }),
      () => ({ error_details: ['x'], status_code: 503 }),
    ],
    [
      'an address on another host, with false and zero members',
      () => ({
        payload: { status: 500, data: { message: '', details: false, status: 0 } },
        meta: { baseQueryMeta: { request: { url: 'https://elsewhere.test/x', method: 'POST' } } },
      }),
      () => ({ path: 'https://elsewhere.test/x', method: 'POST', status_code: 500 }),
    ],
  ])('%s', (_name, action, expected) => {
    expect(failedRequestDetails({ type: 'dvxApi/executeQuery/rejected', ...action() })).toEqual(expected());
  });
});
