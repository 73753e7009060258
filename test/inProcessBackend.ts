// The backend stand-in answering in this process, through the global fetch: no sockets, so screens that
// wait for its answers can run under fake timers. Single answers can be replaced to make failures.
import { Hono } from 'hono';

import { Config, overrideConfig, type BuildConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';

import { BackendState } from '../dev/backend/BackendState';
import { createBackendApp } from '../dev/backend/server';
import { identityRoutes } from '../dev/identity/routes';
import { allowForBusyMachine } from './busyMachine';

allowForBusyMachine();

const BACKEND = 'http://backend.test';
const IDENTITY = 'http://identity.test';

/** The account whose Bearer token the identity stand-in below accepts. */
export const IN_PROCESS_USER = {
  token: 'in-process-token',
  appUserId: 'in-process-1',
  email: 'ann@example.test',
};

/** A replacement answer: status and JSON body, or no answer at all. */
export type CraftedAnswer = { status: number; body?: unknown } | 'no answer';

export interface SentRequest {
  method: string;
  path: string;
  body?: unknown;
}

export interface InProcessBackend {
  state: BackendState;
  sent: SentRequest[];
  /** The next request with this method and path gets the answer instead of the stand-in's. */
  answerNext(method: string, path: string, answer: CraftedAnswer): void;
  /** The next request with this method and path waits until the returned function is called. */
  holdNext(method: string, path: string): () => void;
  /** Stores the account's token, as a signed-in app holds it. */
  signIn(): Promise<void>;
  /** Gives the account a removal profile on the stand-in. */
  createProfile(): void;
  restore(): void;
}

export function startInProcessBackend(): InProcessBackend {
  const state = new BackendState(Date.now, 12);
  const backend = createBackendApp({ identityUrl: IDENTITY, state });
  const identity = new Hono();
  identity.get(identityRoutes.userinfo, (c) =>
    c.req.header('authorization') === `Bearer ${IN_PROCESS_USER.token}`
      ? c.json({ sub: IN_PROCESS_USER.appUserId, email: IN_PROCESS_USER.email })
      : c.json({ error: 'invalid_token' }, 401),
  );
  const crafted = new Map<string, CraftedAnswer[]>();
  const held = new Map<string, Promise<void>[]>();
  const sent: SentRequest[] = [];
  const previousFetch = globalThis.fetch;
  const previousConfig: Partial<BuildConfig> = { backendBaseUrl: Config.backendBaseUrl };

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    if (url.origin === IDENTITY) return identity.fetch(request);
    if (url.origin !== BACKEND) throw new TypeError(`No in-process peer at ${url.origin}`);
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ method: request.method, path: url.pathname, body: text ? JSON.parse(text) : undefined });
    const key = `${request.method} ${url.pathname}`;
    await held.get(key)?.shift();
    const answer = crafted.get(key)?.shift();
    if (answer === 'no answer') throw new TypeError('Failed to fetch');
    if (answer) return Response.json(answer.body ?? null, { status: answer.status });
    return backend.fetch(request);
  }) as typeof fetch;
  overrideConfig({ backendBaseUrl: `${BACKEND}/` });

  return {
    state,
    sent,
    answerNext(method, path, answer) {
      const key = `${method} ${path}`;
      crafted.set(key, [...(crafted.get(key) ?? []), answer]);
    },
    holdNext(method, path) {
      let release: () => void = () => undefined;
      const key = `${method} ${path}`;
      held.set(key, [...(held.get(key) ?? []), new Promise<void>((resolve) => (release = resolve))]);
      return () => release();
    },
    async signIn() {
      await DataUtils.setData(KeyUtils.keys.accessToken, IN_PROCESS_USER.token);
    },
    createProfile() {
      const user = state.userFor(IN_PROCESS_USER.appUserId, IN_PROCESS_USER.email);
      state.createProfile(user, {
        first_name: 'Ann',
        last_name: 'Lee',
        email: IN_PROCESS_USER.email,
        country: 67,
      });
    },
    restore() {
      globalThis.fetch = previousFetch;
      overrideConfig(previousConfig);
    },
  };
}
