// Starts the whole app under jest against the local backend stand-in, and resets everything the start-up
// keeps between two starts of one test file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import { Hono } from 'hono';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { Linking } from 'react-native';

import { dvxApi } from '@/api/dvxApi';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigation';
import { loadAllScreens } from '@/app/navigation/onDemand';
import { Config, overrideConfig } from '@/core/Config';
import { container } from '@/core/container';
import { setupI18n } from '@/core/i18n/i18n';
import { LinkingUtils } from '@/core/LinkingUtils';
import { store } from '@/app/store/store';
import { User } from '@/core/User';
import { DATABASE_NAME } from '@/database/openDatabase';
import { AdjustDevice } from '@/platform/attribution';
import { InsiderDevice, PushDevice } from '@/platform/push';

import { BackendState } from '../dev/backend/BackendState';
import type { RecordedRequest } from '../dev/backend/api';
import { startBackend } from '../dev/backend/server';
import { identityRoutes } from '../dev/identity/routes';
import { listen, type RunningPeer } from '../dev/listen';
import { allowForBusyMachine, CONDITION_TIMEOUT_MS, pause } from './busyMachine';
import { defaultDirectory } from './sqliteAdapter';

allowForBusyMachine(configure);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStoreMock = require('./mocks/secureStore') as { __reset(): void };

/** The Bearer token that the identity stand-in below accepts, and its account. */
export const SIGNED_IN = { token: 'access-token-ada', appUserId: 'ada-1', email: 'ada@example.com' };

export interface AppPeers {
  backend: RunningPeer;
  state: BackendState;
  requests: RecordedRequest[];
  /** Paths of the backend requests so far, without their query. */
  paths(): string[];
  close(): Promise<void>;
}

// Expo's runtime replaces fetch with one that needs its native module; Node's own stays reachable here.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/**
 * The backend stand-in on a free port, checking Bearer tokens against a one-account identity stand-in
 * (the identity server itself is exercised by the sign-in tests).
 */
export async function startAppPeers(): Promise<AppPeers> {
  const runtimeFetch = globalThis.fetch;
  if (!nodeFetch) throw new Error('Node fetch is not available');
  globalThis.fetch = nodeFetch;
  const identityApp = new Hono();
  identityApp.get(identityRoutes.userinfo, (c) =>
    c.req.header('authorization') === `Bearer ${SIGNED_IN.token}`
      ? c.json({ sub: SIGNED_IN.appUserId, email: SIGNED_IN.email })
      : c.json({ error: 'invalid_token' }, 401),
  );
  const identity = await listen(identityApp, 0);
  const state = new BackendState(Date.now, 20);
  const requests: RecordedRequest[] = [];
  const backend = await startBackend(0, { identityUrl: identity.url, state, requests });
  const saved = { backendBaseUrl: Config.backendBaseUrl, remoteConfigUrl: Config.remoteConfigUrl };
  overrideConfig({ backendBaseUrl: `${backend.url}/`, remoteConfigUrl: `${backend.url}/remote-config` });
  return {
    backend,
    state,
    requests,
    paths: () => requests.map((request) => request.url.split('?')[0]),
    async close() {
      overrideConfig(saved);
      await backend.close();
      await identity.close();
      globalThis.fetch = runtimeFetch;
    },
  };
}

/**
 * Runs the app's peers for the enclosing block, with the start-up's console output silenced. Gives the
 * running peers.
 */
export function setUpAppPeers(): () => AppPeers {
  let peers: AppPeers | undefined;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Screens load on demand; loaded here, their first evaluation is not timed by the first test to open one.
    await loadAllScreens();
    peers = await startAppPeers();
  }, 30000);
  afterAll(async () => {
    // Unmounted screens leave the request cache a 60 s removal timer per query, which would keep the
    // worker alive; a reset clears them.
    store.dispatch(dvxApi.util.resetApiState());
    await peers?.close();
  });
  return () => {
    if (!peers) throw new Error('The app peers are not running');
    return peers;
  };
}

/**
 * What a new process starts without. A first start also finds no stored values, no database key and no
 * database file; a later start keeps them.
 */
export async function resetApp({ firstStart }: { firstStart: boolean }): Promise<void> {
  container.unbindAll();
  store.dispatch(dvxApi.util.resetApiState());
  LinkingUtils.isInitialScreen = false;
  LinkingUtils.INITIAL_DEEP_LINK = undefined;
  User.isLoggedIn = undefined;
  User.dropInstance();
  PushDevice.reset();
  InsiderDevice.reset();
  AdjustDevice.reset();
  if (firstStart) {
    await AsyncStorage.clear();
    secureStoreMock.__reset();
    rmSync(path.join(defaultDirectory(), DATABASE_NAME), { force: true });
  }
}

/** Renders the app as the system would start it with this launch link. */
export function startApp(launchLink: string | null = null) {
  // The entry point sets up the texts before it registers the root.
  setupI18n();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchLink);
  return render(<App />);
}

/** The root stack's route names, with the home tabs' focused tab after "Dashboard". */
export function stackNames(): string[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((route) => {
    const tabs = route.state;
    return tabs ? `${route.name}/${tabs.routes[tabs.index ?? 0]?.name}` : route.name;
  });
}

/** Waits until the splash screen has left the stack and gives the final stack. */
export async function finalStack(timeout = CONDITION_TIMEOUT_MS): Promise<string[]> {
  await waitFor(
    () => {
      expect(navigationRef.isReady()).toBe(true);
      const routes = navigationRef.getRootState()?.routes ?? [];
      expect(routes.map((route) => route.name)).not.toContain('Splash');
      // The home tabs' own state appears once their navigator has drawn.
      expect(routes.filter((route) => route.name === 'Dashboard' && !route.state)).toEqual([]);
    },
    { timeout },
  );
  return stackNames();
}

export function focusedRoute(): { name: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params as object | undefined };
}

/** Lets the background steps of the start-up (user refresh, catalogue refresh) finish. */
export async function settle(ms = 300): Promise<void> {
  await act(() => pause(ms));
}
