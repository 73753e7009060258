// Renders screens of the root stack inside a navigation container of their own, with the app's
// providers, starting from a given stack; the stack's state is read back through `stackNames`.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Fragment, StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { Dashboard } from '@/app/navigation/Dashboard';
import type { RootStackParamList } from '@/app/navigation/types';
import { SPMInnerScreenPlaceholder } from '@/app/placeholders/SPMInnerScreenPlaceholder';
import { ApplyAll } from '@/automation/scanning/ApplyAll';
import { ScanningScreen } from '@/automation/scanning/ScanningScreen';

import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const stackRef = createNavigationContainerRef<RootStackParamList>();

export interface StackEntry {
  name: keyof RootStackParamList;
  params?: object;
}

/** The stack's screens, the focused one last; nothing is animated. `strict` runs effects twice. */
export function renderStack(entries: StackEntry[], { strict = false } = {}) {
  const Mode = strict ? StrictMode : Fragment;
  return renderWithProviders(
    <Mode>
      <NavigationContainer
        ref={stackRef}
        initialState={{ index: entries.length - 1, routes: entries.map((entry) => ({ ...entry })) }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none', contentStyle: styles.screen }}
        >
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="SPMInnerScreen" component={SPMInnerScreenPlaceholder} />
          <Stack.Screen name="Scanning" component={ScanningScreen} />
          <Stack.Screen name="ApplyAll" component={ApplyAll} />
        </Stack.Navigator>
      </NavigationContainer>
    </Mode>,
  );
}

interface NamedState {
  index?: number;
  routes: { name: string; state?: NamedState; params?: object }[];
}

/** Each stack entry's name, with the focused route of a nested navigator after a "/". */
export function stackNames(): string[] {
  const state = stackRef.getRootState() as NamedState | undefined;
  return (state?.routes ?? []).map((route) => {
    const nested = route.state;
    return nested ? `${route.name}/${nested.routes[nested.index ?? 0]?.name}` : route.name;
  });
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
