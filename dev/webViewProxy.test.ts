// The web views' proxy over real HTTP, in front of the real stand-ins: their development routes stay
// out of reach of pages however the path is written, and a page over the answer limit is no page.
import { Hono } from 'hono';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MAX_ANSWER_BYTES } from '../src/platform/http-client/sendRequest';
import { listen, type RunningPeer } from './listen';
import { startNetworks, type RunningNetworks } from './networks/server';
import { createStaticApp } from './staticServer';

// jest-expo replaces fetch; the servers are spoken to with Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
const runtimeFetch = globalThis.fetch;

let networks: RunningNetworks;
let web: RunningPeer;
let hostile: RunningPeer;
let root: string;

/** Answers `size` bytes of page, in chunks, with or without saying how many. */
function hostileFront(): Hono {
  const app = new Hono();
  const chunk = new TextEncoder().encode('<p>' + 'x'.repeat(64 * 1024 - 7) + '</p>\n');
  const page = (size: number, declared: boolean) => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= size) return controller.close();
        controller.enqueue(chunk);
        sent += chunk.byteLength;
      },
    });
    const headers: Record<string, string> = { 'content-type': 'text/html' };
    if (declared) headers['content-length'] = String(Math.ceil(size / chunk.byteLength) * chunk.byteLength);
    return new Response(body, { headers });
  };
  app.get('/huge', () => page(50 * 1024 * 1024, false));
  app.get('/huge-declared', () => page(50 * 1024 * 1024, true));
  app.get('/fits', () => page(MAX_ANSWER_BYTES - 64 * 1024, false));
  return app;
}

beforeAll(async () => {
  // The proxy forwards with the global fetch, as under Node.
  globalThis.fetch = nodeFetch;
  networks = await startNetworks(0);
  hostile = await listen(hostileFront(), 0);
  root = mkdtempSync(path.join(tmpdir(), 'proxy-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  web = await listen(createStaticApp(root, [...Object.values(networks.origins), hostile.url]), 0);
});
afterAll(async () => {
  await web.close();
  await hostile.close();
  await networks.close();
  rmSync(root, { recursive: true, force: true });
  globalThis.fetch = runtimeFetch;
});
beforeEach(() => networks.accounts.reset());

const proxied = (origin: string, pathAndQuery: string) =>
  `${web.url}/__webview/${new URL(origin).port}${pathAndQuery}`;

async function send(url: string, method = 'GET', body?: unknown) {
  const answer = await nodeFetch(url, {
    method,
    redirect: 'manual',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, text: await answer.text() };
}

describe('development routes through the proxy', () => {
  const WRITTEN = [
    '__dev',
    '%5F%5Fdev',
    '%5f%5fdev',
    '_%5Fdev',
    '__%64ev',
    '__%44EV',
    '%255F%255Fdev',
    '%25255F%25255Fdev',
    '_%255fdev',
    '.%2F__dev',
    '%2F__dev',
  ];

  it.each(WRITTEN)('%s/... is refused, and nothing of the stand-in changes', async (written) => {
    const twitter = networks.origins.twitter;
    const state = await send(proxied(twitter, `/${written}/state/exposed`));
    const fault = await send(proxied(twitter, `/${written}/faults`), 'POST', { endSession: 'exposed' });
    const reset = await send(proxied(twitter, `/${written}/reset`), 'POST');
    for (const answer of [state, fault, reset]) {
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.text).not.toContain('settings');
      expect(answer.text).toContain('data-webview-error');
    }
    const direct = await send(`${twitter}/__dev/state/exposed`);
    expect(JSON.parse(direct.text)).toMatchObject({ signedIn: true });
    expect(networks.log.of('twitter')).toEqual([]);
  });

  it.each(['%ZZ', '%', '%E0%A4%A', '__dev%'])(
    'a path with the bad escape %s is refused by the proxy and by the stand-in',
    async (escape) => {
      expect((await send(proxied(networks.origins.twitter, `/${escape}/reset`), 'POST')).status).toBe(400);
      expect((await send(`${networks.origins.twitter}/${escape}/reset`, 'POST')).status).toBe(400);
    },
  );

  it('still serves the pages of the stand-ins, escapes in their paths and queries included', async () => {
    const login = await send(proxied(networks.origins.twitter, '/i/flow/login?next=%5F%5Fdev'));
    expect(login.status).toBe(200);
    expect(login.text).toContain('<form');
    const google = await send(proxied(networks.origins.google, '/%73ignin'));
    expect(google.status).toBe(200);
    // The tests' own calls go straight to the stand-in.
    expect((await send(`${networks.origins.twitter}/__dev/state/exposed`)).status).toBe(200);
  });
});

describe('the size of a page', () => {
  it.each([
    ['a 50 MB page', '/huge'],
    ['a 50 MB page that says so', '/huge-declared'],
  ])('%s is an error page, not a page', async (_, page) => {
    const answer = await send(proxied(hostile.url, page));
    expect(answer.status).toBe(502);
    expect(answer.text).toContain('data-webview-error="too-large"');
  });

  it('a page under the limit arrives whole', async () => {
    const answer = await send(proxied(hostile.url, '/fits'));
    expect(answer.status).toBe(200);
    expect(answer.text.length).toBeGreaterThan(MAX_ANSWER_BYTES - 128 * 1024);
    expect(answer.text.endsWith('</p>\n')).toBe(true);
  });
});
