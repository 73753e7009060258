import { act } from '@testing-library/react-native';

/** Fake timers that leave the turns of promises and streams real, so in-process answers still arrive. */
export function switchToScreenFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/**
 * Moves the fake clock on by `ms`, then lets presses (run on a later turn), answers and the screens'
 * updates settle.
 */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}
