// Starts the whole app under jest against the backend stand-in and opens one screen of the root stack
// above the home tabs, with the container's tracker reporting to a recorder.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import type { RootStackParamList } from '@/app/navigation/types';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { User } from '@/core/User';

import { finalStack, resetApp, settle, SIGNED_IN, startApp } from './appHarness';
import { bindRecordingTracker, flushAnalytics, type RecordingDispatcher } from './recordingTracker';

export interface OpenRouteOptions {
  /** Runs on the emptied device before the app starts, e.g. to store a signed-in user. */
  prepare?: () => Promise<unknown>;
}

/** A freshly started app on the given route, and the recorder of the events sent from then on. */
export async function openRoute<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
  { prepare }: OpenRouteOptions = {},
): Promise<RecordingDispatcher> {
  await resetApp({ firstStart: true });
  await prepare?.();
  startApp(null);
  await finalStack();
  // A signed-in start refreshes the user's record in the background; its report must not reach the recorder.
  if (User.isLoggedIn) await waitFor(async () => expect(await User.getInstance()).toBeDefined());
  await settle(50);
  const recorder = bindRecordingTracker();
  await act(async () => {
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  await flushAnalytics();
  return recorder;
}

async function pressElement(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  // The kit's buttons run their action on a later turn; the reads it starts and its reports follow.
  await settle(20);
  await flushAnalytics();
}

/** Presses the control with the test id (the index-th of those that share it). */
export function press(id: string, index = 0): Promise<void> {
  return pressElement(screen.getAllByTestId(id)[index]);
}

/** Presses the button (or another control) that carries no id of its own, by its label. */
export function pressNamed(label: string, role: 'button' | 'radio' = 'button'): Promise<void> {
  return pressElement(screen.getByRole(role, { name: label }));
}

/** Stores the harness's signed-in account as a sign-in would, so that the start-up signs it in. */
export async function storeSignedInUser(userId: string = SIGNED_IN.appUserId): Promise<void> {
  await DataUtils.setData(KeyUtils.keys.accessToken, SIGNED_IN.token);
  await DataUtils.setData(KeyUtils.keys.isUserLoggedIn, 'true');
  await DataUtils.setData(KeyUtils.keys.userId, userId);
}
