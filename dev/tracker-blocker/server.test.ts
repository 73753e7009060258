import type { RunningPeer } from '../listen';
import { startTrackerBlocker } from './server';
import { TrackerBlockingService } from './TrackerBlockingService';

// Expo's runtime replaces fetch; Node's own speaks to the service.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;

let peer: RunningPeer;
let service: TrackerBlockingService;
const device = 'device-1';

beforeAll(async () => {
  service = new TrackerBlockingService(undefined, () => Date.UTC(2026, 11, 26, 14, 5));
  peer = await startTrackerBlocker(0, service);
});
afterAll(() => peer.close());
beforeEach(() => service.resetAll());

const post = (path: string, body: unknown = {}) =>
  nodeFetch(`${peer.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const connect = async (host: string, id = device) => {
  const response = await nodeFetch(`${peer.url}/connect?host=${encodeURIComponent(host)}&device=${id}`);
  return {
    status: response.status,
    ...((await response.json()) as { blocked: boolean; tracker?: { name: string } }),
  };
};

/** Collects the device's stream messages as the browser's EventSource would receive them. */
async function openStream(id = device) {
  const controller = new AbortController();
  const response = await nodeFetch(`${peer.url}/devices/${id}/events`, { signal: controller.signal });
  const reader = response.body!.getReader();
  const messages: Record<string, unknown>[] = [];
  let buffered = '';
  const reading = (async () => {
    const decoder = new TextDecoder();
    for (;;) {
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      buffered += decoder.decode(value, { stream: true });
      let end: number;
      while ((end = buffered.indexOf('\n\n')) >= 0) {
        const frame = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = frame.split('\n').find((line) => line.startsWith('data: '));
        if (data) messages.push(JSON.parse(data.slice(6)));
      }
    }
  })();
  const waitFor = async (count: number) => {
    for (let i = 0; i < 200 && messages.length < count; i++) await new Promise((r) => setTimeout(r, 5));
    return messages;
  };
  return { messages, waitFor, close: async () => (controller.abort(), reading) };
}

describe('connections', () => {
  it.each([
    ['off: a tracker host passes unlogged', false, [], 'px.pixelstream.example', 200, false],
    ['on: a tracker host is blocked', true, [], 'px.pixelstream.example', 403, true],
    ['on: a host of no tracker passes', true, [], 'news.example.org', 200, false],
    [
      'on: a trusted name passes, on either of its websites',
      true,
      [{ name: 'Pixelstream' }],
      'tag.pxs-cdn.example',
      200,
      false,
    ],
    [
      'on: trusting another name does not pass this one',
      true,
      [{ name: 'Beaconly' }],
      'TAG.PXS-CDN.EXAMPLE',
      403,
      true,
    ],
  ])('%s', async (_, running, whitelist, host, status, blocked) => {
    if (running) {
      service.answerPermission(device, true);
      await post(`/devices/${device}/start`, { whitelist });
    }
    expect(await connect(host)).toMatchObject({ status, blocked });
  });

  it('logs tracker hits on the stream with the service-formed date, and nothing else', async () => {
    const stream = await openStream();
    await post(`/devices/${device}/permission`, { granted: true });
    await post(`/devices/${device}/start`, { whitelist: [{ name: 'Beaconly' }] });
    await connect('news.example.org');
    await connect('b.beaconly.example');
    await connect('collect.clickmeter.example');
    const messages = await stream.waitFor(8);
    await stream.close();
    expect(messages.map((message) => Object.keys(message)[0])).toEqual([
      'onVPNPermissionGranted',
      'onValidating',
      'onInitializing',
      'onDownloading',
      'onInitialized',
      'onServiceStarted',
      'onTrackerLogged',
      'onTrackerLogged',
    ]);
    const logged = messages.slice(6).map((message) => JSON.parse(message.onTrackerLogged as string));
    expect(logged).toEqual([
      {
        tracker: { name: 'Beaconly', url: 'beaconly.example', category: 'Analytics' },
        isBlocked: false,
        createdTS: Date.UTC(2026, 11, 26, 14, 5),
        date: expect.stringMatching(/^26 Dec 2026, \d\d:05$/),
      },
      expect.objectContaining({
        tracker: expect.objectContaining({ name: 'Clickmeter Analytics' }),
        isBlocked: true,
      }),
    ]);
  });

  it('keeps devices apart', async () => {
    service.answerPermission(device, true);
    await post(`/devices/${device}/start`);
    expect((await connect('fp.fpforge.example', 'device-2')).blocked).toBe(false);
    expect((await connect('fp.fpforge.example')).blocked).toBe(true);
  });
});

describe('commands and test controls', () => {
  it('refuses a start without permission', async () => {
    const response = await post(`/devices/${device}/start`);
    expect(response.status).toBe(409);
    expect(((await response.json()) as { error: string }).error).toMatch(/^E_NO_PERMISSION/);
  });

  it('a failed start reports onError in the Android form and stays off', async () => {
    const stream = await openStream();
    service.answerPermission(device, true);
    await post(`/__dev/devices/${device}/fail-next-start`, { error: 'E_TUNNEL: could not open' });
    await post(`/devices/${device}/start`);
    const messages = await stream.waitFor(4);
    await stream.close();
    expect(messages.at(-1)).toEqual({ onError: '{"error":"E_TUNNEL: could not open"}' });
    expect(await (await nodeFetch(`${peer.url}/devices/${device}/running`)).json()).toEqual({
      running: false,
    });
  });

  it('revoking the permission stops the service; reset forgets all', async () => {
    service.answerPermission(device, true);
    await post(`/devices/${device}/start`, { whitelist: [{ name: 'AdQuarry' }] });
    await post(`/__dev/devices/${device}/revoke`);
    expect(service.state(device)).toEqual({
      permission: false,
      running: false,
      whitelist: [{ name: 'AdQuarry' }],
    });
    await post(`/devices/${device}/reset`);
    expect(service.state(device)).toEqual({ permission: false, running: false, whitelist: [] });
  });

  it('a burst decides every host and restart takes up the new trusted list', async () => {
    service.answerPermission(device, true);
    await post(`/devices/${device}/start`);
    const hosts = ['serve.adquarry.example', 'news.example.org', 'rec.heatmapper.example'];
    const burst = async () =>
      ((await (await post(`/__dev/devices/${device}/burst`, { hosts })).json()) as { blocked: number })
        .blocked;
    expect(await burst()).toBe(2);
    await post(`/devices/${device}/restart`, { whitelist: [{ name: 'AdQuarry' }] });
    expect(await burst()).toBe(1);
  });

  it('rejects device ids that are not plain', async () => {
    expect((await nodeFetch(`${peer.url}/devices/a%2F..%2Fb/running`)).status).toBe(400);
  });
});
