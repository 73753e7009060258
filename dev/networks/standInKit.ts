// What the five network stand-ins share: CORS for the web build, the request log, the session check,
// and reading the session values a request carries.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { DEV_ACCOUNT_IDS, type DevAccountId, type NetworkName } from './accounts';
import { initialAccountState, type AccountState } from './accountState';
import type { RequestLog } from './requestLog';

export type StandInEnv = { Variables: { account: DevAccountId | null } };
export type StandInContext = Context<StandInEnv>;

/** Every account's current settings, shared by the five stand-ins. */
export class NetworkAccounts {
  accounts = NetworkAccounts.initial();

  private static initial(): Record<DevAccountId, AccountState> {
    return { protected: initialAccountState('protected'), exposed: initialAccountState('exposed') };
  }

  of(account: DevAccountId): AccountState {
    return this.accounts[account];
  }

  reset(): void {
    this.accounts = NetworkAccounts.initial();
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

/** A network's app that answers only requests with a valid session of one of the accounts. */
export function createStandInApp<N extends NetworkName>(
  network: N,
  accounts: NetworkAccounts,
  log: RequestLog,
  session: SessionCheck,
): StandIn<N> {
  const app = new Hono<StandInEnv>();
  // The web build calls from its own origin; preflights reflect the headers it asks for.
  app.use('*', cors({ origin: (origin) => origin || '*', allowMethods: ['GET', 'POST', 'PUT', 'OPTIONS'] }));
  app.use('*', async (c, next) => {
    c.set('account', null);
    await next();
    const url = new URL(c.req.url);
    log.add({
      network,
      method: c.req.method,
      path: url.pathname + url.search,
      account: c.get('account'),
      status: c.res.status,
      at: Date.now(),
    });
  });
  app.use('*', async (c, next) => {
    const account = session.account(c);
    if (!account) return session.refuse(c);
    c.set('account', account);
    await next();
  });
  return { app, state: (c) => accounts.of(signedInAccount(c))[network] };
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
  return c.req.header(name) ?? c.req.header(`x-dev-${name}`);
}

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
