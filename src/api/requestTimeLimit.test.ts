import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideConfig, Config } from '@/core/Config';

import { queryApi } from '../../test/queryApi';
import { backendBaseQuery } from './backendBaseQuery';
import {
  fetchWithTimeLimit,
  REQUEST_TIME_LIMIT_MS,
  RequestTimeoutError,
  withTimeLimit,
} from './requestTimeLimit';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

// A peer that takes every request and never answers.
let server: Server;
let origin: string;
let received = 0;
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
const runtimeFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer(() => {
    received += 1;
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  globalThis.fetch = runtimeFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
});
afterEach(() => jest.useRealTimers());

async function untilReceived() {
  while (received === 0) await new Promise((resolve) => setImmediate(resolve));
}

describe('a peer that never answers', () => {
  it('fails an identity-server request after the limit, not before', async () => {
    const exchange = fetchWithTimeLimit(`${origin}/oauth2/userinfo`);
    const settled = jest.fn();
    exchange.then(settled, settled);
    await untilReceived();
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(exchange).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('fails a backend request after the limit as a time-out', async () => {
    const backendBaseUrl = Config.backendBaseUrl;
    overrideConfig({ backendBaseUrl: `${origin}/` });
    try {
      const call = backendBaseQuery({ url: 'userinfo', method: 'GET', headers: {} }, queryApi());
      await untilReceived();
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect((await call).error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    } finally {
      overrideConfig({ backendBaseUrl });
    }
  });

  it('fails work that does not settle (the refresh grant)', async () => {
    const work = withTimeLimit(new Promise(() => undefined), 'refresh');
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    await expect(work).rejects.toThrow('refresh: no answer within 30000 ms');
  });
});
