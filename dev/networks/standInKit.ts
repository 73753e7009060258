// What the five network stand-ins share: CORS for the web build, the request log, the session check,
// the test switches, and reading the session values a request carries.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { devRouteGuard } from '../devRoutes';

import { DEV_ACCOUNT_IDS, type DevAccountId, type NetworkName, type StandInName } from './accounts';
import { initialAccountState, type AccountState } from './accountState';
import type { RequestLog } from './requestLog';

/** The web build cannot read Set-Cookie: the stand-ins mirror its entries here, as a JSON list. */
export const MIRRORED_SET_COOKIE = 'x-dev-set-cookie';

/** Test switches of one network, set through `POST /__dev/faults`. */
export interface NetworkFaults {
  /** The next request to the path fails with the status, once. */
  failNext: Map<string, number>;
  /** Requests to the path are redirected. */
  redirects: Map<string, RedirectFault>;
  /** Requests to the path get no answer until their caller gives up. */
  hangs: Set<string>;
  /** Requests to the path are answered with this many bytes of text, as a hostile front would. */
  huge: Map<string, number>;
}

export interface RedirectFault {
  to: string;
  /** 302 unless given. */
  status?: 301 | 302 | 303 | 307 | 308;
  /** Only requests of this method ("POST", "PUT"); any method when absent. */
  method?: string;
  /** The request is carried out first and its answer replaced by the redirect, as after a form post. */
  afterHandling?: boolean;
}

export type StandInEnv = { Variables: { account: DevAccountId | null } };
export type StandInContext = Context<StandInEnv>;

/** Every account's current settings, shared by the five stand-ins. */
export class NetworkAccounts {
  accounts = NetworkAccounts.initial();
  /** "network account" of each session ended by a sign-out, until the next reset. */
  private readonly ended = new Set<string>();
  private readonly faults = new Map<StandInName, NetworkFaults>();
  /** Short-lived request tokens handed out by the sign-in pages: "network account token" to expiry. */
  private readonly tokens = new Map<string, number>();
  /** The agent of the web view that signed each "network account" in. */
  private readonly agents = new Map<string, string>();

  private static initial(): Record<DevAccountId, AccountState> {
    return { protected: initialAccountState('protected'), exposed: initialAccountState('exposed') };
  }

  of(account: DevAccountId): AccountState {
    return this.accounts[account];
  }

  endSession(network: StandInName, account: DevAccountId): void {
    this.ended.add(`${network} ${account}`);
  }

  isSignedIn(network: StandInName, account: DevAccountId): boolean {
    return !this.ended.has(`${network} ${account}`);
  }

  /** A sign-in on the network's page: a session ended by a sign-out counts again. */
  signIn(network: StandInName, account: DevAccountId, agent: string | undefined): void {
    this.ended.delete(`${network} ${account}`);
    if (agent) this.agents.set(`${network} ${account}`, agent);
  }

  /** The agent of the web view that last signed the account in on the network, if any. */
  signInAgent(network: StandInName, account: DevAccountId): string | undefined {
    return this.agents.get(`${network} ${account}`);
  }

  /** Hands out a fresh token that `isLiveToken` accepts for `lifetimeMs`. */
  issueToken(network: StandInName, account: DevAccountId, token: string, lifetimeMs: number): void {
    this.tokens.set(`${network} ${account} ${token}`, Date.now() + lifetimeMs);
  }

  isLiveToken(network: StandInName, account: DevAccountId, token: string | undefined): boolean {
    const expiry = token === undefined ? undefined : this.tokens.get(`${network} ${account} ${token}`);
    return expiry !== undefined && expiry > Date.now();
  }

  faultsOf(network: StandInName): NetworkFaults {
    let faults = this.faults.get(network);
    if (!faults) {
      faults = { failNext: new Map(), redirects: new Map(), hangs: new Set(), huge: new Map() };
      this.faults.set(network, faults);
    }
    return faults;
  }

  /** Every account's settings and sessions as at the start, and no test switch set. */
  reset(): void {
    this.accounts = NetworkAccounts.initial();
    this.ended.clear();
    this.faults.clear();
    this.tokens.clear();
    this.agents.clear();
  }
}

/** How a network tells whose session a request carries, and how it turns away one without. */
export interface SessionCheck {
  account(c: StandInContext): DevAccountId | null;
  refuse(c: StandInContext): Response;
}

export interface StandIn<N extends NetworkName> {
  app: Hono<StandInEnv>;
  /** The signed-in account's settings on this network. */
  state(c: StandInContext): AccountState[N];
}

const isRedirectStatus = (status: unknown): status is RedirectFault['status'] =>
  status === 301 || status === 302 || status === 303 || status === 307 || status === 308;

export const isDevAccount = (account: string): account is DevAccountId =>
  (DEV_ACCOUNT_IDS as string[]).includes(account);

/**
 * The development routes: the tests' view of the stand-in and their switches. Only loopback callers
 * reach them; they pass neither the session check nor the request log, and the app never calls them.
 */
export function addDevRoutes(
  // Any stand-in's app: the routes read nothing of its context.
  app: Hono<any>,
  network: StandInName,
  accounts: NetworkAccounts,
  log: RequestLog,
): void {
  app.use('*', devRouteGuard);
  app.get('/__dev/state/:account', (c) => {
    const account = c.req.param('account');
    if (!isDevAccount(account)) return c.json({ error: 'no such account' }, 404);
    return c.json({
      settings: accounts.of(account)[network],
      signedIn: accounts.isSignedIn(network, account),
    });
  });
  app.get('/__dev/requests', (c) => c.json(log.of(network)));
  app.post('/__dev/reset', (c) => {
    accounts.reset();
    log.clear();
    return c.json({ reset: true });
  });
  app.post('/__dev/faults', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const faults = accounts.faultsOf(network);
    const { failNext, redirect, endSession, hang, huge } = body as {
      failNext?: { path?: unknown; status?: unknown };
      redirect?: {
        path?: unknown;
        to?: unknown;
        status?: unknown;
        method?: unknown;
        afterHandling?: unknown;
      };
      endSession?: unknown;
      hang?: { path?: unknown };
      huge?: { path?: unknown; bytes?: unknown };
    };
    if (typeof failNext?.path === 'string') {
      faults.failNext.set(failNext.path, typeof failNext.status === 'number' ? failNext.status : 500);
    }
    if (typeof redirect?.path === 'string' && typeof redirect.to === 'string') {
      faults.redirects.set(redirect.path, {
        to: redirect.to,
        ...(isRedirectStatus(redirect.status) ? { status: redirect.status } : {}),
        ...(typeof redirect.method === 'string' ? { method: redirect.method.toUpperCase() } : {}),
        ...(redirect.afterHandling === true ? { afterHandling: true } : {}),
      });
    }
    if (typeof endSession === 'string' && isDevAccount(endSession)) accounts.endSession(network, endSession);
    if (typeof hang?.path === 'string') faults.hangs.add(hang.path);
    if (typeof huge?.path === 'string' && typeof huge.bytes === 'number')
      faults.huge.set(huge.path, huge.bytes);
    return c.json({
      faults: {
        failNext: [...faults.failNext],
        redirects: [...faults.redirects],
        hangs: [...faults.hangs],
        huge: [...faults.huge],
      },
    });
  });
}

/**
 * A network's app that answers only requests with a valid session of one of the accounts, except the
 * public pages that `publicPages` adds (the sign-in pages, where the cookies alone tell the session).
 */
export function createStandInApp<N extends NetworkName>(
  network: N,
  accounts: NetworkAccounts,
  log: RequestLog,
  session: SessionCheck,
  publicPages?: (app: Hono<StandInEnv>) => void,
): StandIn<N> {
  const app = new Hono<StandInEnv>();
  // The web build calls from its own origin; preflights reflect the headers it asks for.
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowMethods: ['GET', 'POST', 'PUT', 'OPTIONS'],
      exposeHeaders: [MIRRORED_SET_COOKIE],
    }),
  );
  app.use('*', async (c, next) => {
    await next();
    const entries = c.res.headers.getSetCookie();
    if (entries.length > 0) c.res.headers.set(MIRRORED_SET_COOKIE, JSON.stringify(entries));
  });
  addDevRoutes(app, network, accounts, log);
  app.use('*', async (c, next) => {
    c.set('account', null);
    // Read before the route, which then gets it from the request's cache.
    const body = c.req.method === 'GET' || c.req.method === 'OPTIONS' ? undefined : await c.req.text();
    await next();
    const url = new URL(c.req.url);
    log.add({
      network,
      method: c.req.method,
      path: url.pathname + url.search,
      account: c.get('account'),
      status: c.res.status,
      at: Date.now(),
      ...(body === undefined ? {} : { body }),
    });
  });
  app.use('*', async (c, next) => {
    const { pathname } = new URL(c.req.url);
    const faults = accounts.faultsOf(network);
    const failure = faults.failNext.get(pathname);
    if (failure !== undefined) {
      faults.failNext.delete(pathname);
      return c.text('failed on purpose', failure as 500);
    }
    const redirect = faults.redirects.get(pathname);
    if (faults.hangs.has(pathname)) {
      const gone = c.req.raw.signal;
      await new Promise((resolve) =>
        gone.aborted ? resolve(null) : gone.addEventListener('abort', resolve),
      );
      return c.text('', 504);
    }
    const hugeBytes = faults.huge.get(pathname);
    if (hugeBytes !== undefined) return hugeAnswer(hugeBytes);
    if (redirect === undefined || (redirect.method !== undefined && redirect.method !== c.req.method)) {
      return next();
    }
    const status = redirect.status ?? 302;
    if (!redirect.afterHandling) return c.redirect(redirect.to, status);
    await next();
    if (c.res.status < 300) c.res = c.redirect(redirect.to, status);
  });
  // Registered before the session check: a page answers without calling on.
  publicPages?.(app);
  app.use('*', async (c, next) => {
    const account = session.account(c);
    if (!account || !accounts.isSignedIn(network, account)) return session.refuse(c);
    c.set('account', account);
    await next();
  });
  return { app, state: (c) => accounts.of(signedInAccount(c))[network] };
}

const HUGE_CHUNK = new TextEncoder().encode('x'.repeat(64 * 1024));

/** `bytes` of text that opens like JSON, streamed without a declared length. */
function hugeAnswer(bytes: number): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === 0) controller.enqueue(new TextEncoder().encode('{"pad":"'));
      if (sent >= bytes) return controller.close();
      const chunk = HUGE_CHUNK.subarray(0, Math.min(HUGE_CHUNK.byteLength, bytes - sent));
      controller.enqueue(chunk);
      sent += chunk.byteLength;
    },
  });
  return new Response(body, { headers: { 'content-type': 'application/json' } });
}

/** The account of a request that passed the session check. */
export function signedInAccount(c: StandInContext): DevAccountId {
  return c.get('account') as DevAccountId;
}

/**
 * A request header. Browsers do not let a page set "cookie", "user-agent" or "sec-*", so the web build
 * sends those under an "x-dev-" name; the phone sends them as they are.
 */
export function requestHeader(c: StandInContext, name: string): string | undefined {
  // A browser also sends its own agent and fetch metadata: the app's values are the "x-dev-" ones.
  return c.req.header(`x-dev-${name}`) ?? c.req.header(name);
}

/** A Set-Cookie entry that empties the cookie, as the networks' sign-outs answer. */
export const expiredCookie = (name: string, value = 'deleted') =>
  `${name}=${value}; expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0; path=/; secure; httponly`;

export function requestCookies(c: StandInContext): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (requestHeader(c, 'cookie') ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return cookies;
}

/** The account whose session values all match, or null. */
export function matchAccount(matches: (account: DevAccountId) => boolean): DevAccountId | null {
  return DEV_ACCOUNT_IDS.find(matches) ?? null;
}

export async function formFields(c: StandInContext): Promise<URLSearchParams> {
  return new URLSearchParams(await c.req.text());
}

export async function jsonBody(c: StandInContext): Promise<Record<string, unknown> | null> {
  try {
    const body = JSON.parse(await c.req.text()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** "true"/"1" and true are on; anything else is off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
