// The one run of the hidden automation view, app-wide: its number and its pending time-out. An answer
// goes out only for the open run, and only once.

let openRun = 0;
let lastRun = 0;
let pendingTimeout: ReturnType<typeof setTimeout> | null = null;

function cancelTimeout(): void {
  if (pendingTimeout !== null) clearTimeout(pendingTimeout);
  pendingTimeout = null;
}

/**
 * Opens a new run, replacing any open one (which then gets no answer), and arms its time-out, which
 * claims the run before calling `onTimeout`.
 */
export function startRun(timeoutMs: number, onTimeout: () => void): number {
  cancelTimeout();
  const run = ++lastRun;
  openRun = run;
  pendingTimeout = setTimeout(() => {
    if (claimRun(run)) onTimeout();
  }, timeoutMs);
  return run;
}

/** True once for the open run: the run closes and its time-out is cancelled. False for any other. */
export function claimRun(run: number): boolean {
  if (run === 0 || run !== openRun) return false;
  openRun = 0;
  cancelTimeout();
  return true;
}

export function isOpenRun(run: number): boolean {
  return run !== 0 && run === openRun;
}
