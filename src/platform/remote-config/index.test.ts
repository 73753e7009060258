/**
 * @jest-environment node
 */
import { Hono } from 'hono';
import { get } from 'node:http';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { listen, type RunningPeer } from '../../../dev/listen';
import { registerRemoteConfigRoute } from '../../../dev/backend/remoteConfig';
import { createRemoteConfigClient, DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS } from './index';

// Jest's React Native set-up replaces the global fetch with a stub, so requests here go through
// Node's own HTTP client.
const httpFetch = ((url: string) =>
  new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(body) });
      });
    }).on('error', reject);
  })) as unknown as typeof fetch;

let dir: string;
let fixture: string;
let peer: RunningPeer;
let requests: number;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'remote-config-'));
  fixture = path.join(dir, 'remote-config.json');
  const app = new Hono();
  app.use('*', async (_c, next) => {
    requests += 1;
    await next();
  });
  registerRemoteConfigRoute(app, fixture);
  peer = await listen(app, 0);
});

afterAll(async () => {
  await peer.close();
  await rm(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  requests = 0;
  await rm(fixture, { force: true });
});

function client(now = () => Date.now()) {
  return createRemoteConfigClient({ sourceUrl: () => `${peer.url}/remote-config`, now, fetch: httpFetch });
}

const writeFixture = (document: unknown) =>
  writeFile(fixture, typeof document === 'string' ? document : JSON.stringify(document));

describe('remote-configuration client against the local backend', () => {
  it('gives defaults until remote values are activated, then the remote ones', async () => {
    await writeFixture({ feature_dark_mode: false, slider_contents: { a: 1 }, plain: 'text' });
    const rc = client();
    await rc.setDefaults({ feature_dark_mode: true, slider_contents: '{}', only_default: 'd' });

    expect(rc.getValue('feature_dark_mode').getSource()).toBe('default');
    expect(rc.getValue('feature_dark_mode').asBoolean()).toBe(true);

    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(rc.getValue('feature_dark_mode').getSource()).toBe('remote');
    expect(rc.getValue('feature_dark_mode').asBoolean()).toBe(false);
    // JSON content in the document travels as its text, as the outside service delivers it.
    expect(JSON.parse(rc.getValue('slider_contents').asString())).toEqual({ a: 1 });
    expect(rc.getValue('plain').asString()).toBe('text');
    expect(rc.getValue('only_default').asString()).toBe('d');
    expect(rc.getValue('unknown').getSource()).toBe('static');
    expect(rc.getValue('unknown').asBoolean()).toBe(false);
    expect(rc.getValue('unknown').asString()).toBe('');
  });

  it('serves an empty document without the fixture, so the defaults hold', async () => {
    const rc = client();
    await rc.setDefaults({ dashboard_message: '{"guest":{}}' });
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(rc.getValue('dashboard_message').getSource()).toBe('default');
  });

  it.each([
    ['not JSON', '{"feature_dark_mode": fal'],
    ['not an object', '[1, 2]'],
  ])('fails the fetch when the fixture is %s and keeps what was active', async (_case, text) => {
    let clock = 0;
    const rc = client(() => clock);
    await rc.setMinimumFetchIntervalMillis(0);
    await writeFixture({ promotion: 'first' });
    await rc.fetchAndActivate();
    await writeFixture(text);
    clock += 1;
    await expect(rc.fetchAndActivate()).rejects.toThrow(/status 500/);
    expect(rc.getValue('promotion').asString()).toBe('first');
  });

  it('reuses the last fetch within the minimum fetch interval', async () => {
    let clock = 1_000;
    const rc = client(() => clock);
    await writeFixture({ promotion: 'one' });
    await rc.setMinimumFetchIntervalMillis(30_000);
    await rc.fetchAndActivate();
    await writeFixture({ promotion: 'two' });

    clock += 29_999;
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(requests).toBe(1);
    expect(rc.getValue('promotion').asString()).toBe('one');

    clock += 1;
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(requests).toBe(2);
    expect(rc.getValue('promotion').asString()).toBe('two');
  });

  it('throttles for twelve hours unless told otherwise', async () => {
    let clock = 0;
    const rc = client(() => clock);
    await rc.fetchAndActivate();
    clock = DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS - 1;
    await rc.fetchAndActivate();
    expect(requests).toBe(1);
  });

  it('tries again at once after a failed fetch', async () => {
    const rc = client();
    await writeFixture('oops');
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    await writeFixture({ promotion: 'x' });
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(requests).toBe(2);
  });

  it('rejects when the backend cannot be reached', async () => {
    const offline = await listen(new Hono(), 0);
    const url = `${offline.url}/remote-config`;
    await offline.close();
    const rc = createRemoteConfigClient({ sourceUrl: () => url, fetch: httpFetch });
    await expect(rc.fetchAndActivate()).rejects.toThrow();
  });

  it('has nothing to fetch without an address', async () => {
    const rc = createRemoteConfigClient({ sourceUrl: () => '' });
    await rc.setDefaults({ feature_dark_mode: true });
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(rc.getValue('feature_dark_mode').asBoolean()).toBe(true);
  });
});

describe('value forms', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['maybe', false],
  ])('reads %j as the boolean %s', async (text, expected) => {
    const rc = createRemoteConfigClient({ sourceUrl: () => '' });
    await rc.setDefaults({ flag: text });
    expect(rc.getValue('flag').asBoolean()).toBe(expected);
  });

  it('turns default booleans and numbers into text', async () => {
    const rc = createRemoteConfigClient({ sourceUrl: () => '' });
    await rc.setDefaults({ on: true, count: 3 });
    expect(rc.getValue('on').asString()).toBe('true');
    expect(rc.getValue('count').asNumber()).toBe(3);
  });
});
