import { act, renderHook } from '@testing-library/react-native';

import { log } from '@/core/log';

import { deferred } from '../../../test/deferred';
import { untilFocusedAgain, useBusyGuard } from './useBusyGuard';

describe('useBusyGuard', () => {
  it.each([
    ['resolves', false],
    ['rejects', true],
  ])('is taken by the first run until its work %s, then takes a run again', async (_case, rejects) => {
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useBusyGuard());
    const held = deferred<void>();
    const work = jest.fn(() =>
      held.promise.then(() => (rejects ? Promise.reject(new Error('no')) : undefined)),
    );
    let started: boolean[] = [];
    await act(async () => {
      started = [result.current.run(work), result.current.run(work)];
    });
    expect(started).toEqual([true, false]);
    expect(result.current.busy).toBe(true);
    expect(result.current.run(work)).toBe(false);
    await act(async () => held.resolve());
    expect(result.current.busy).toBe(false);
    expect(logError).toHaveBeenCalledTimes(rejects ? 1 : 0);
    await act(async () => {
      expect(result.current.run(work)).toBe(true);
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('lets go at once after work that throws or returns no promise', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useBusyGuard());
    for (const work of [
      () => undefined,
      () => {
        throw new Error('no');
      },
    ]) {
      await act(async () => {
        expect(result.current.run(work)).toBe(true);
      });
      expect(result.current.busy).toBe(false);
    }
  });
  it('once retired, takes no run: neither during its work nor after it settled', async () => {
    const { result } = renderHook(() => useBusyGuard());
    const held = deferred<void>();
    const work = jest.fn(() => held.promise);
    await act(async () => {
      expect(result.current.run(work)).toBe(true);
    });
    result.current.retire();
    await act(async () => held.resolve());
    expect(result.current.busy).toBe(false);
    expect(result.current.run(work)).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('untilFocusedAgain', () => {
  it('settles at the next focus and stops listening', async () => {
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const focused = deferred<string>();
    void untilFocusedAgain(navigation).then(() => focused.resolve('focused'));
    expect(listeners.size).toBe(1);
    for (const listener of [...listeners]) listener();
    await expect(focused.promise).resolves.toBe('focused');
    expect(listeners.size).toBe(0);
  });
});
