import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash, randomBytes } from 'node:crypto';

import { BackendState } from '../dev/backend/BackendState';
import type { RecordedRequest } from '../dev/backend/api';
import { startBackend } from '../dev/backend/server';
import { spawnIdentityServer } from '../dev/identity/spawnIdentityServer';
import { PageClient } from '../dev/identity/PageClient';
import { identityRoutes, signUpRoute } from '../dev/identity/routes';
import type { RunningPeer } from '../dev/listen';
import { Config, overrideConfig, type BuildConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';

import { allowForBusyMachine } from './busyMachine';

allowForBusyMachine();

export interface LocalPeers {
  identity: RunningPeer & { clientId: string };
  backend: RunningPeer;
  /** The backend stand-in's memory: users, brokers. */
  state: BackendState;
  /** Every backend API request, as it arrived. */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

// Expo's runtime replaces fetch with one that needs its native module; in DEV it keeps Node's own here.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/**
 * Starts the identity server (child process) and the backend stand-in (in this process, so tests can see
 * what it received) on free ports, and points the build configuration at them.
 */
export async function startLocalPeers(options: { accessTokenTtl?: number } = {}): Promise<LocalPeers> {
  if (!nodeFetch) throw new Error('Node fetch is not available');
  const runtimeFetch = globalThis.fetch;
  const originalConfig: BuildConfig = { ...Config };
  globalThis.fetch = nodeFetch;
  const identity = await spawnIdentityServer({ port: 0, accessTokenTtl: options.accessTokenTtl });
  const requests: RecordedRequest[] = [];
  const state = new BackendState();
  const backend = await startBackend(0, { identityUrl: identity.url, requests, state });
  overrideConfig({
    backendBaseUrl: `${backend.url}/`,
    identityServerUrl: identity.url,
    identityEndpoints: {
      authorization: `${identity.url}${identityRoutes.authorization}`,
      token: `${identity.url}${identityRoutes.token}`,
      endSession: `${identity.url}${identityRoutes.end_session}`,
      userInfo: `${identity.url}${identityRoutes.userinfo}`,
      registration: `${identity.url}${signUpRoute}`,
    },
  });
  return {
    identity,
    backend,
    state,
    requests,
    close: async () => {
      await Promise.all([backend.close(), identity.close()]);
      overrideConfig(originalConfig);
      globalThis.fetch = runtimeFetch;
    },
  };
}

/**
 * Runs the local peers for the whole test file, and starts each test with nothing stored and an empty
 * record of backend requests. Gives the running peers.
 */
export function setUpLocalPeers(options: { accessTokenTtl?: number } = {}): () => LocalPeers {
  let peers: LocalPeers | undefined;
  beforeAll(async () => {
    peers = await startLocalPeers(options);
  }, 30000);
  afterAll(async () => {
    await peers?.close();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    await DataUtils.clearData();
    if (peers) peers.requests.length = 0;
  });
  return () => {
    if (!peers) throw new Error('The local peers are not running');
    return peers;
  };
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  expires_in: number;
  userId: string;
}

/** A complete sign-in (pages, code, PKCE exchange) straight against the identity server. */
export async function signInForTokens(
  peers: LocalPeers,
  email = 'dev@veskprivacy.test',
  password = 'dev-password',
): Promise<IssuedTokens> {
  const verifier = randomBytes(48).toString('base64url');
  const query = new URLSearchParams({
    client_id: peers.identity.clientId,
    response_type: 'code',
    redirect_uri: Config.redirectUrl,
    scope: 'offline_access openid',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: randomBytes(8).toString('hex'),
    prompt: 'login',
  });
  const back = await new PageClient(Config.redirectUrl).signIn(
    `${Config.identityEndpoints.authorization}?${query}`,
    {
      kind: 'login',
      email,
      password,
    },
  );
  const answer = await fetch(Config.identityEndpoints.token, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      code: new URL(back).searchParams.get('code') ?? '',
      client_id: peers.identity.clientId,
      grant_type: 'authorization_code',
      code_verifier: verifier,
      redirect_uri: Config.redirectUrl,
    }).toString(),
  });
  if (answer.status !== 200)
    throw new Error(`Token exchange failed: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as IssuedTokens;
}
