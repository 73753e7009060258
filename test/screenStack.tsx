// Renders screens in a stack of their own inside the app's providers and the user state, records where
// they navigate, and lets a test set the user state.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { UserStateProvider, useUserState, type SetUserState, type UserState } from '@/api/useUserState';

import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

/** A screen of a route the test does not draw: its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`route_${route.name}`}>
      <Text testID={`params_${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

let setUserState: SetUserState | undefined;

function UserStateHandle({ initial }: { initial?: UserState }) {
  const [, set] = useUserState();
  useEffect(() => {
    setUserState = set;
    if (initial) set(initial);
  }, [initial, set]);
  return null;
}

export interface StackHarness {
  navigation: ReturnType<typeof createNavigationContainerRef>;
  /** Route names of the stack, bottom first. */
  stack(): string[];
  setUser(partial: Partial<UserState>): void;
}

/**
 * The stack opens with `routes` (the last on top); routes named in `screens` draw those components,
 * every other route (`also` names more) a probe showing its parameters.
 */
export function renderStack(
  routes: { name: string; params?: object }[],
  screens: Record<string, ComponentType<any>>,
  { user, also = [] }: { user?: UserState; also?: string[] } = {},
): StackHarness {
  const navigation = createNavigationContainerRef();
  const names = [...new Set([...routes.map((route) => route.name), ...Object.keys(screens), ...also])];
  renderWithProviders(
    <UserStateProvider>
      <UserStateHandle initial={user} />
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </UserStateProvider>,
  );
  return {
    navigation,
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    setUser: (partial) => act(() => setUserState?.(partial)),
  };
}
