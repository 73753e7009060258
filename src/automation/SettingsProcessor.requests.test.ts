// The request table, the host check and the read cache, with a small local peer for the answers.
import { Hono } from 'hono';

import { Config, overrideConfig, type BuildConfig } from '@/core/Config';
import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { listen, type RunningPeer } from '../../dev/listen';
import type { ParseContext } from './ParseContext';
import { SettingsProcessor } from './SettingsProcessor';
import type { SessionDetails } from './SessionDetails';
import { SocialMediaUtils } from './SocialMediaUtils';

const { FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE } = SocialMediaType;
const FB_AGENT = SocialMediaUtils.data[FACEBOOK].userAgent;
const DESKTOP = SocialMediaUtils.data[INSTAGRAM].hardCodedUserAgent;
const BEARER = `Bearer ${Config.xAuthorizationToken}`;

const sessions = new Map<number, SessionDetails>([
  [FACEBOOK, { cookies: { c_user: '7', xs: 'x1' }, payload: { fb_dtsg: 't' } }],
  [
    INSTAGRAM,
    {
      cookies: { sessionid: 's1' },
      headers: { 'x-ig-app-id': 'app', 'x-csrftoken': 'csrf' },
      payload: { user_id: 'u1' },
    },
  ],
  [TWITTER, { cookies: { ct0: 'c0', authToken: 'a1' } }],
  [LINKEDIN, { cookies: { li_at: 'li', JSESSIONID: '"ajax:1"' }, headers: { 'csrf-token': 'ajax:1' } }],
  [SPOTIFY, { cookies: { sp_dc: 'dc', __Host_sp_csrf_sid: 'sid', sp_sso_csrf_token: 'sso' } }],
]);

const setting = (get: Record<string, unknown> = {}, post: Record<string, unknown> = {}) =>
  ({ id: 9, serviceId: 1, settingSlug: 'fixture', get, post }) as unknown as ServiceSetting;
const contextOf = (s = setting()): ParseContext => ({ setting: s, params: undefined });
const processor = () => new SettingsProcessor(sessions, new Map());
const origin = (network: number) =>
  ({
    1: Config.socialHosts.facebook,
    2: Config.socialHosts.instagram,
    3: Config.socialHosts.twitter,
    4: Config.socialHosts.linkedin,
    5: Config.socialHosts.spotify,
  })[network]!;

afterEach(() => jest.restoreAllMocks());

describe('the request table', () => {
  it.each<[string, number, string, string, Record<string, string>]>([
    [
      'Facebook read',
      FACEBOOK,
      'get',
      'get',
      { cookie: 'c_user=7; xs=x1;', 'user-agent': FB_AGENT, 'sec-fetch-site': 'none' },
    ],
    [
      'Facebook write',
      FACEBOOK,
      'post',
      'post',
      {
        cookie: 'c_user=7; xs=x1',
        'Content-Type': 'application/x-www-form-urlencoded',
        'user-agent': FB_AGENT,
      },
    ],
    [
      'Instagram read',
      INSTAGRAM,
      'get',
      'get',
      { cookie: 'ds_user_id=u1; sessionid=s1;', 'user-agent': DESKTOP, 'x-ig-app-id': 'app' },
    ],
    [
      'Instagram write',
      INSTAGRAM,
      'put',
      'post',
      { cookie: 'sessionid=s1', 'x-csrftoken': 'csrf', 'user-agent': DESKTOP },
    ],
    [
      'LinkedIn read',
      LINKEDIN,
      'get',
      'get',
      { cookie: 'li_at=li', 'user-agent': DESKTOP, 'x-requested-with': 'XMLHttpRequest' },
    ],
    [
      'LinkedIn write keeps its method',
      LINKEDIN,
      'put',
      'put',
      {
        cookie: 'JSESSIONID="ajax:1"; li_at=li',
        'csrf-token': 'ajax:1',
        'x-restli-protocol-version': '2.0.0',
        'Content-Type': 'application/json',
      },
    ],
    [
      'X read',
      TWITTER,
      'get',
      'get',
      {
        cookie: 'auth_token=a1; ct0=c0;',
        authorization: BEARER,
        'user-agent': DESKTOP,
        'x-csrf-token': 'c0',
      },
    ],
    [
      'X write',
      TWITTER,
      'put',
      'post',
      {
        cookie: 'auth_token=a1; ct0=c0;',
        authorization: BEARER,
        'user-agent': DESKTOP,
        'x-csrf-token': 'c0',
      },
    ],
    ['Spotify read', SPOTIFY, 'get', 'get', { cookie: 'sp_dc=dc;', 'user-agent': DESKTOP }],
    [
      'Spotify write keeps its method',
      SPOTIFY,
      'post',
      'post',
      { cookie: 'sp_dc=dc; __Host-sp_csrf_sid=sid;', 'x-csrf-token': 'sso' },
    ],
    [
      '"GET" in capitals takes the write row',
      FACEBOOK,
      'GET',
      'post',
      {
        cookie: 'c_user=7; xs=x1',
        'Content-Type': 'application/x-www-form-urlencoded',
        'user-agent': FB_AGENT,
      },
    ],
  ])('%s', (_name, network, method, sent, headers) => {
    const description = processor().getConfig(method, `${origin(network)}/path?q=1`, network, contextOf());
    expect(description).toEqual({
      method: sent,
      url: `${origin(network)}/path?q=1`,
      headers,
      credentials: 'omit',
    });
  });

  it('a read row never carries a body; a write row carries the one given, with a content type where the row has none', () => {
    const p = processor();
    expect(p.getConfig('get', `${origin(TWITTER)}/a`, TWITTER, contextOf(), 'x=1')).not.toHaveProperty(
      'body',
    );
    const write = p.getConfig('post', `${origin(TWITTER)}/a`, TWITTER, contextOf(), 'x=1')!;
    expect(write.body).toBe('x=1');
    expect(write.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(
      p.getConfig('post', `${origin(SPOTIFY)}/a`, SPOTIFY, contextOf(), '{}')!.headers['Content-Type'],
    ).toBe('application/json');
  });

  it("the definition's headers replace defaults of exactly the same name, on their own side only", () => {
    const s = setting(
      { headers: { 'user-agent': 'Old/1.0', 'User-Agent': 'Other' } },
      { headers: { extra: 'y' } },
    );
    const p = processor();
    const readHeaders = p.getConfig('get', `${origin(FACEBOOK)}/a`, FACEBOOK, contextOf(s))!.headers;
    expect(readHeaders['user-agent']).toBe('Old/1.0');
    expect(readHeaders['User-Agent']).toBe('Other');
    const writeHeaders = p.getConfig('post', `${origin(FACEBOOK)}/a`, FACEBOOK, contextOf(s))!.headers;
    expect(writeHeaders['user-agent']).toBe(FB_AGENT);
    expect(writeHeaders.extra).toBe('y');
  });

  it('another network gives no request, with its line', () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(processor().getConfig('get', 'https://g.example/', GOOGLE, contextOf())).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(
      'settingProcessor - getConfig - error: - Invalid Social Media',
      GOOGLE,
    );
  });

  it.each<[string, number, SessionDetails | undefined, string]>([
    ['no session at all', FACEBOOK, undefined, 'session value cookies.c_user is missing'],
    ['a missing cookie', TWITTER, { cookies: { ct0: 'c0' } }, 'session value cookies.authToken is missing'],
    [
      'a missing header value',
      INSTAGRAM,
      { cookies: { sessionid: 's' }, payload: { user_id: 'u' } },
      'session value headers.x-ig-app-id is missing',
    ],
  ])('%s fails the request', (_name, network, details, message) => {
    const p = new SettingsProcessor(new Map(details ? [[network, details]] : []), new Map());
    expect(() => p.getConfig('get', `${origin(network)}/a`, network, contextOf())).toThrow(message);
  });

  it("checks the address against the network's own hosts", () => {
    expect(() => processor().getConfig('get', `${origin(TWITTER)}/a`, FACEBOOK, contextOf())).toThrow(
      'the address is not on a host of network 1',
    );
  });
});

describe('addresses', () => {
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['an absolute address', 'https://x.example/a', {}, 'https://x.example/a'],
    ['"$store.url" from the store', '$store.url', { url: 'https://x.example/s' }, 'https://x.example/s'],
    ['a missing store entry is absent', '$store.url', {}, undefined],
  ])('%s', (_name, url, store, expected) => {
    const p = processor();
    Object.assign(p.store, store);
    const context = contextOf(setting({ url }));
    expect(p.getUrl(context, 'get')).toBe(expected);
    expect(context.store).toBe(p.store);
  });

  it('has no "$$" escape: "$$store.url" walks through a member "$store" that is missing', () => {
    expect(() => processor().getUrl(contextOf(setting({ url: '$$store.url' })), 'get')).toThrow('missing');
  });

  it.each([undefined, ''])('a missing address text (%p) fails', (url) => {
    expect(() => processor().getUrl(contextOf(setting({}, { url })), 'post')).toThrow('no post address');
  });
});

describe('the read cache', () => {
  let peer: RunningPeer;
  let hits: Record<string, number>;
  const original: BuildConfig = { ...Config };
  // Expo's runtime replaces fetch; real HTTP needs Node's own, which it keeps under "originalfetch".
  const runtimeFetch = globalThis.fetch;

  beforeAll(async () => {
    globalThis.fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
    const app = new Hono();
    app.use('*', async (c, next) => {
      hits[c.req.path] = (hits[c.req.path] ?? 0) + 1;
      await next();
    });
    app.get('/json', (c) => c.json({ value: 1 }));
    app.get('/text', (c) => c.text('for (;;);{"a":1}'));
    app.get('/empty', (c) => c.body(''));
    app.get('/no-content', (c) => c.body(null, 204));
    app.get('/refused', (c) => c.text('no', 500));
    peer = await listen(app, 0);
    // The peer stands in as Facebook's free host: one of the network's configured origins.
    overrideConfig({
      socialOrigins: {
        ...Config.socialOrigins,
        facebook: { ...Config.socialOrigins.facebook, free: peer.url },
      },
    });
  });

  afterAll(async () => {
    await peer.close();
    overrideConfig(original);
    globalThis.fetch = runtimeFetch;
  });

  beforeEach(() => {
    hits = {};
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  });

  const send = (p: SettingsProcessor, path: string, s = setting()) =>
    p.makeCachedRequest(FACEBOOK, p.getConfig('get', `${peer.url}${path}`, FACEBOOK, contextOf(s))!);

  it('gives JSON parsed and other bodies as text', async () => {
    const p = processor();
    expect(await send(p, '/json')).toEqual({ value: 1 });
    expect(await send(p, '/text')).toBe('for (;;);{"a":1}');
  });

  it('serves an equal read from the cache up to 4999 ms and sends again at 5000 ms', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    const p = processor();
    await send(p, '/json');
    now.mockReturnValue(54_999);
    await send(p, '/json');
    expect(hits['/json']).toBe(1);
    now.mockReturnValue(55_000);
    await send(p, '/json');
    expect(hits['/json']).toBe(2);
  });

  it('keeps reads apart whose headers differ', async () => {
    const p = processor();
    await send(p, '/json');
    await send(p, '/json', setting({ headers: { 'user-agent': 'Mozilla/4.0' } }));
    expect(hits['/json']).toBe(2);
    expect(p.cache.get(FACEBOOK)!.size).toBe(1 + 1);
  });

  it('an empty body is stored but never served', async () => {
    const p = processor();
    expect(await send(p, '/empty')).toBe('');
    expect(await send(p, '/empty')).toBe('');
    expect(hits['/empty']).toBe(2);
  });

  it('an answer of 204 gives null and leaves the cache as it was', async () => {
    const p = processor();
    await send(p, '/json');
    expect(await send(p, '/no-content')).toBeNull();
    expect([...p.cache.get(FACEBOOK)!.values()].map((entry) => entry.data)).toEqual([{ value: 1 }]);
  });

  it("a failed exchange gives null with the cache's line", async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(await send(processor(), '/refused')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'settingProcessor - makeCachedRequest - error: ',
      'answer with status 500',
    );
  });

  it("each network has its own map, and the description's cookies never reach the log lines", async () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const p = processor();
    await send(p, '/json');
    await send(p, '/json');
    await send(p, '/refused');
    expect([...p.cache.keys()]).toEqual([FACEBOOK, INSTAGRAM, LINKEDIN, TWITTER, SPOTIFY]);
    const lines = [...debug.mock.calls, ...errors.mock.calls].map((call) => call.join(' '));
    expect(
      lines.some((line) => line.endsWith('FROM API')) && lines.some((line) => line.endsWith('FROM CACHE')),
    ).toBe(true);
    expect(lines.join('\n')).not.toMatch(/x1|c_user/);
  });
});
