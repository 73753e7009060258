import { log } from '@/core/log';

import { fetchRemoteConfigWithTimeout } from './fetchRemoteConfigWithTimeout';

function client(answers: (() => Promise<boolean>)[]) {
  const fetchAndActivate = jest.fn(() => (answers.shift() ?? (() => Promise.reject(new Error('offline'))))());
  return { fetchAndActivate };
}

async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('fetchRemoteConfigWithTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends about 300 ms after the call when the first try succeeds', async () => {
    const remote = client([() => Promise.resolve(false)]);
    let result: boolean | undefined;
    void fetchRemoteConfigWithTimeout(5000, remote).then((value) => (result = value));
    await elapse(299);
    expect(remote.fetchAndActivate).not.toHaveBeenCalled();
    await elapse(1);
    expect(result).toBe(true);
    await elapse(5000);
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(1);
  });

  it('tries every 300 ms without waiting for earlier tries, and gives false after the limit', async () => {
    const remote = { fetchAndActivate: jest.fn(() => new Promise<boolean>(() => undefined)) };
    let result: boolean | undefined;
    void fetchRemoteConfigWithTimeout(5000, remote).then((value) => (result = value));
    await elapse(4999);
    expect(result).toBeUndefined();
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(16);
    await elapse(1);
    expect(result).toBe(false);
    await elapse(3000);
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(16);
  });

  it('logs each try and settles on the first success after failures', async () => {
    const debug = jest.spyOn(log, 'debug');
    const remote = client([() => Promise.reject(new Error('no')), () => Promise.resolve(true)]);
    const result = fetchRemoteConfigWithTimeout(5000, remote);
    await elapse(600);
    await expect(result).resolves.toBe(true);
    expect(debug).toHaveBeenCalledWith('RemoteConfig - fetchedRemotely:', false);
    expect(debug).toHaveBeenCalledWith('RemoteConfig - fetchedRemotely:', true);
  });

  it('lets a late try finish without changing the result', async () => {
    let finishLate: (value: boolean) => void = () => undefined;
    const remote = client([() => new Promise<boolean>((resolve) => (finishLate = resolve))]);
    const result = fetchRemoteConfigWithTimeout(400, remote);
    await elapse(400);
    await expect(result).resolves.toBe(false);
    finishLate(true);
    await elapse(0);
    await expect(result).resolves.toBe(false);
  });
});
