import { useCallback, useMemo, useRef, useState } from 'react';

import { log } from '@/core/log';

export interface BusyGuard {
  /** True from the press that took the guard until its work settles; for busy looks. */
  busy: boolean;
  /**
   * Starts `work` unless earlier work has not settled yet. The guard is taken before `work` is even
   * called, so a second press in the same frame finds it taken. Gives false when it started nothing.
   */
  run(work: () => unknown): boolean;
  /**
   * Called once the control's work is done for good (its card leaves the list): no later press acts,
   * also one that lands after the work settled while the card is still drawn.
   */
  retire(): void;
}

/**
 * One press, one action: a control that starts work holds this guard from its first press until the work
 * settles, and presses in between do nothing. A ref decides, not state: state would let a second press of
 * the same frame through. No timer is involved, so a deliberate press after the work ended acts again.
 */
export function useBusyGuard(): BusyGuard {
  const taken = useRef(false);
  const retired = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback((work: () => unknown) => {
    if (taken.current || retired.current) return false;
    taken.current = true;
    // The look follows in the same turn, after the press handling, before anything is painted.
    queueMicrotask(() => setBusy(true));
    const release = () => {
      taken.current = false;
      setBusy(false);
    };
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(work());
    } catch (error) {
      settled = Promise.reject(error);
    }
    settled.then(release, (error: unknown) => {
      release();
      log.error('useBusyGuard - run - error: ', error instanceof Error ? error.message : error);
    });
    return true;
  }, []);

  const retire = useCallback(() => {
    retired.current = true;
  }, []);

  return useMemo(() => ({ busy, run, retire }), [busy, run, retire]);
}

/** The work of a kit button's press: its action, run `delay` ms later as the kit's buttons do. */
export function afterDelay(action: () => unknown, delay: number): () => Promise<unknown> {
  return () =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(action());
        } catch (error) {
          reject(error);
        }
      }, delay),
    );
}

/** What a screen's navigation offers for `untilFocusedAgain`. */
export interface FocusNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Settles when the screen next regains focus: the work of a press that opens a screen on top lasts as
 * long as that screen, so a second press cannot open a second one.
 */
export function untilFocusedAgain(navigation: FocusNavigation): Promise<void> {
  return new Promise((resolve) => {
    const off = navigation.addListener('focus', () => {
      off();
      resolve();
    });
  });
}
