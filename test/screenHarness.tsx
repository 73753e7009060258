// Renders screens of the root stack inside the app's providers, with a state store and user state of
// their own, and follows where the stack goes.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Fragment, StrictMode, useEffect, type ComponentType, type ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { AuthProvider } from '@/api/AuthProvider';
import { dvxApi } from '@/api/dvxApi';
import { UserStateProvider, useUserState, type UserState } from '@/api/useUserState';
import { PlaceholderScreen } from './PlaceholderScreen';
import { createAppStore, type AppStore } from '@/app/store/store';
import { User } from '@/core/User';

import { allowForBusyMachine, CONDITION_TIMEOUT_MS, pause, sameCase } from './busyMachine';
import { noteUnplainParams } from './plainRouteParams';
import { bindRecordingTracker, type RecordingDispatcher } from './recordingTracker';
import { renderWithProviders } from './renderWithProviders';

allowForBusyMachine();
const Stack = createNativeStackNavigator();
const stores: AppStore[] = [];

// Unused answers keep a removal timer in the request cache, which would outlive the test.
if (typeof afterEach === 'function') {
  afterEach(() => {
    for (const store of stores.splice(0)) store.dispatch(dvxApi.util.resetApiState());
  });
}
let latestUserState: UserState = {};
let setLatestUserState: ((partial: Partial<UserState>) => void) | undefined;

function UserStateProbe() {
  const [state, setState] = useUserState();
  useEffect(() => {
    latestUserState = state;
    setLatestUserState = setState;
  });
  return null;
}

/**
 * Each test of the file starts signed out, with a recording tracker and the start-up's console lines
 * silenced. Gives the current test's recorded events.
 */
export function setUpScreenTests(): () => RecordingDispatcher {
  let events: RecordingDispatcher | undefined;
  beforeEach(() => {
    events = bindRecordingTracker();
    User.isLoggedIn = undefined;
    User.dropInstance();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!events) throw new Error('No screen test is running');
    return events;
  };
}

export interface ScreenHarness {
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef>;
  /** The root stack's route names, bottom first. */
  stack(): string[];
  /** As `stack`, each with the focused route of its nested navigator after a "/". */
  nestedStack(): string[];
  /** The root stack's routes with their parameters, bottom first. */
  routes(): { name: string; params?: object }[];
  /** The parameters of the topmost route of that name. */
  params(name: string): object | undefined;
  userState(): UserState;
  /** Merges into the user state, as a screen's own setter would. */
  setUserState(partial: Partial<UserState>): void;
}

interface NamedState {
  index?: number;
  routes: { name: string; params?: object; state?: NamedState }[];
}

/**
 * Opens the stack with `routes` (the last one on top). Routes without a component of their own are
 * placeholders; `also` names further routes the screens may open; `beside` is drawn next to them;
 * `strict` runs effects twice, as development does.
 */
export function renderScreens(
  routes: { name: string; params?: object }[],
  screens: Record<string, ComponentType<any>>,
  {
    userState,
    also = [],
    beside,
    strict = false,
  }: { userState?: UserState; also?: string[]; beside?: ReactNode; strict?: boolean } = {},
): ScreenHarness {
  const Mode = strict ? StrictMode : Fragment;
  noteUnplainParams({ routes });
  const navigation = createNavigationContainerRef();
  const store = createAppStore();
  stores.push(store);
  const names = [...new Set([...routes.map((route) => route.name), ...Object.keys(screens), ...also])];
  renderWithProviders(
    <Mode>
      <StoreProvider store={store}>
        <UserStateProvider initialState={userState}>
          <UserStateProbe />
          <AuthProvider>
            <NavigationContainer
              ref={navigation}
              initialState={{ index: routes.length - 1, routes }}
              onStateChange={noteUnplainParams}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {names.map((name) => (
                  <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            {beside}
          </AuthProvider>
        </UserStateProvider>
      </StoreProvider>
    </Mode>,
  );
  const rootState = () => navigation.getRootState() as NamedState | undefined;
  return {
    store,
    navigation,
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    nestedStack: () =>
      (rootState()?.routes ?? []).map(({ name, state }) =>
        state ? `${name}/${state.routes[state.index ?? 0]?.name}` : name,
      ),
    routes: () => (rootState()?.routes ?? []).map(({ name, params }) => ({ name, params })),
    params: (name) => rootState()?.routes.findLast((route) => route.name === name)?.params,
    userState: () => latestUserState,
    setUserState: (partial) => act(() => setLatestUserState?.(partial)),
  };
}

/**
 * Waits until `check` passes, letting timers and the screens' updates run inside act between tries
 * (a dialog fading out only goes once its animation has run).
 */
export async function until(check: () => unknown, timeout = CONDITION_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  const stillOurs = sameCase();
  for (;;) {
    stillOurs();
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(() => pause(25));
  }
}
