// Drives the app-wide confirmation dialog from tests: asks through `useConfirm`, presses its buttons
// (whose actions run on a later turn) and records how every request settled.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Confirm } from '@/components/confirm/ConfirmOptions';
import { useConfirm } from '@/components/confirm/useConfirm';

export interface Settlement<T> {
  state: 'pending' | 'resolved' | 'rejected';
  value?: T;
  reason?: unknown;
}

/** Follows a promise's settlement without awaiting it. */
export function track<T>(promise: Promise<T>): Settlement<T> {
  const settlement: Settlement<T> = { state: 'pending' };
  promise.then(
    (value) => Object.assign(settlement, { state: 'resolved', value }),
    (reason) => Object.assign(settlement, { state: 'rejected', reason }),
  );
  return settlement;
}

let current: Confirm | undefined;

/** Keeps the confirm operation of the provider it is drawn in. */
export function ConfirmProbe() {
  const confirm = useConfirm();
  useEffect(() => {
    current = confirm;
  });
  return null;
}

/** Asks through the last drawn probe. */
export function ask(options: Parameters<Confirm>[0]): Promise<unknown> {
  if (!current) throw new Error('No ConfirmProbe is drawn');
  const confirm = current;
  let promise: Promise<unknown> = Promise.resolve();
  act(() => {
    promise = confirm(options);
  });
  // A test that does not follow this request must not fail on its rejection.
  promise.catch(() => undefined);
  return promise;
}

/** Lets the scheduled button actions run and their continuations settle (fake timers). */
export async function runPresses(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Presses the button with this test id and lets its action run. */
export async function pressButton(id: string): Promise<void> {
  fireEvent.press(screen.getByTestId(id));
  await runPresses();
}

export const dialogShown = () => screen.queryByTestId('confirmation_dialog') !== null;
