// A small broker backend and the "Remove My Data" tab drawn with the app's providers, for the broker
// screens' tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Hono } from 'hono';
import { Provider as StoreProvider } from 'react-redux';

import type { UserState } from '@/api/useUserState';
import { UserStateProvider } from '@/api/useUserState';
import { dvxApi } from '@/api/dvxApi';
import { Dashboard } from '@/app/navigation/Dashboard';
import { PlaceholderScreen } from './PlaceholderScreen';
import { KeyUtils } from '@/core/KeyUtils';
import { Config, overrideConfig } from '@/core/Config';
import { SecretKeys } from '@/core/SecretKeys';
import { GuidedTourUtils, initialGuidedToursState } from '@/core/store/GuidedTourUtils';
import { createAppStore, type AppStore } from '@/app/store/store';

import { listen, type RunningPeer } from '../dev/listen';
import { allowForBusyMachine, CONDITION_TIMEOUT_MS, pause, sameCase } from './busyMachine';
import { noteUnplainParams } from './plainRouteParams';
import { renderWithProviders } from './renderWithProviders';

allowForBusyMachine();

export interface FixtureBroker {
  id: number;
  name?: string;
  riskScore?: number;
  status?: number;
}

export type FixtureDetail = Record<string, unknown>;

export interface BrokerBackend {
  /** The lists' entries; tests change them between requests. */
  brokers: FixtureBroker[];
  details: Map<number, FixtureDetail>;
  /** Paths of the broker requests so far, in order (the dashboard's progress request is left out). */
  paths: string[];
  /** Answers the next list request with this status instead of the list. */
  failNextList(status: number): void;
  /** Holds list answers until the returned release is called. */
  holdLists(): () => void;
}

const PROGRESS_PATH = '/brokers_responses';

// Expo's runtime replaces fetch with one that needs its native module; Node's own stays reachable.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/** Runs a broker backend on a free port for the enclosing block and points the app at it. */
export function setUpBrokerBackend(): () => BrokerBackend {
  let peer: RunningPeer | undefined;
  let runtimeFetch: typeof fetch;
  let savedBase = '';
  const backend: BrokerBackend & { failure?: number; held?: Promise<void> } = {
    brokers: [],
    details: new Map(),
    paths: [],
    failNextList(status) {
      backend.failure = status;
    },
    holdLists() {
      let release = () => undefined as void;
      backend.held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        backend.held = undefined;
        release();
      };
    },
  };

  beforeAll(async () => {
    if (!nodeFetch) throw new Error('Node fetch is not available');
    runtimeFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch;
    const app = new Hono();
    app.use('*', async (c, next) => {
      const path = new URL(c.req.url).pathname;
      if (path !== PROGRESS_PATH) backend.paths.push(path);
      await next();
    });
    // The dashboard under the list asks for a signed user's progress.
    app.get(PROGRESS_PATH, (c) => c.json({ details: { noOfResponsesReceived: 0, totalTargetedBrokers: 0 } }));
    const list = async (c: import('hono').Context) => {
      await backend.held;
      if (backend.failure !== undefined) {
        const status = backend.failure;
        backend.failure = undefined;
        return c.json({ message: 'failed' }, status as 500);
      }
      return c.json({ results: backend.brokers, total: backend.brokers.length });
    };
    app.get('/guest/brokers', list);
    app.get('/user/brokers', list);
    app.get('/guest/brokers/:id', (c) => {
      const detail = backend.details.get(Number(c.req.param('id')));
      return detail ? c.json(detail) : c.json({ message: 'not found' }, 404);
    });
    peer = await listen(app, 0);
    savedBase = Config.backendBaseUrl;
    overrideConfig({ backendBaseUrl: `${peer.url}/` });
    SecretKeys.setInstance({ ...Config.devSecrets });
  });

  afterAll(async () => {
    overrideConfig({ backendBaseUrl: savedBase });
    await peer?.close();
    globalThis.fetch = runtimeFetch;
  });

  beforeEach(() => {
    backend.paths.length = 0;
    backend.failure = undefined;
    backend.held = undefined;
  });

  return () => backend;
}

export const GUEST: UserState = { isLoggedIn: false };
export const NO_PROFILE: UserState = { isLoggedIn: true, userInfo: { appUserId: 'u1' } };
export const PROFILE: UserState = {
  isLoggedIn: true,
  userInfo: { appUserId: 'u1', isUserProfileCreated: true, isUserProfileSigned: false },
};
export const SIGNED: UserState = {
  isLoggedIn: true,
  userInfo: { appUserId: 'u1', isUserProfileCreated: true, isUserProfileSigned: true },
};

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let store: AppStore | undefined;

const RootStack = createNativeStackNavigator();
// The root routes that the broker screens lead to.
const LEADS_TO = [
  KeyUtils.routes.loginOrRegister,
  KeyUtils.routes.createMyProfile,
  KeyUtils.routes.limitedPowerOfAttorney,
];

/**
 * Draws the home tabs on "Remove My Data" for a user; gives the state store it uses. The tab's own
 * first-use guidance counts as seen: its sheet would open 300 ms after the tab shows, over the broker
 * screens, whenever the machine is slow to leave the tab.
 */
export function renderRemoveMyData(userState: UserState): AppStore {
  GuidedTourUtils.completedActions = {
    ...initialGuidedToursState,
    rmdOnboardingSheetSeen: true,
    trackerBlockerSliderButtonCoachMarkSeen: true,
  };
  store = createAppStore();
  renderWithProviders(
    <StoreProvider store={store}>
      <UserStateProvider initialState={userState}>
        <NavigationContainer ref={navigationRef} onStateChange={noteUnplainParams}>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name={KeyUtils.routes.dashboard} component={Dashboard} />
            {LEADS_TO.map((name) => (
              <RootStack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </RootStack.Navigator>
        </NavigationContainer>
      </UserStateProvider>
    </StoreProvider>,
  );
  return store;
}

/** Empties the request cache of the last drawing, which also stops its removal timers. */
export function resetBrokerScreens(): void {
  store?.dispatch(dvxApi.util.resetApiState());
  store = undefined;
}

/** Lets pending answers and timers of a few milliseconds run. */
export async function settle(ms = 20): Promise<void> {
  await act(() => pause(ms));
}

/**
 * Waits until the check passes, letting the app's pending work run between tries inside `act`, so that
 * answers and timers that arrive meanwhile are drawn before the next try.
 */
export async function until(check: () => unknown, timeout = CONDITION_TIMEOUT_MS): Promise<void> {
  const end = Date.now() + timeout;
  const stillOurs = sameCase();
  for (;;) {
    stillOurs();
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await settle(25);
  }
}

/** Opens the broker list from the tab's first screen, as a user does, and waits for its rows. */
export async function openBrokerList(): Promise<void> {
  await until(() => screen.getByTestId('btn_view_data_broker'));
  fireEvent.press(screen.getByTestId('btn_view_data_broker'));
  await until(() => expect(screen.queryByTestId('removal_requests_loading')).toBeNull());
}

export function focusedRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Gives every measured view a place on the screen, so that coach marks show: the test renderer's views
 * never answer `measureInWindow` by themselves.
 */
export function placeMeasuredViews(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureInWindow: jest.Mock;
  };
  beforeAll(() => {
    nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) =>
      callback(20, 160, 350, 48),
    );
  });
  afterAll(() => nativeMethods.measureInWindow.mockReset());
}
