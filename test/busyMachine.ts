// Cases that draw a whole screen, open a real database file or speak real HTTP take a fraction of a
// second alone and several seconds on a busy machine. The helpers they go through give their files
// this time, once; cases of plain logic keep jest's default.

/** How long such a case, or one of its hooks, may take. */
export const BUSY_CASE_TIMEOUT_MS = 60_000;

/** How long a wait on a condition goes on before it fails; it returns as soon as the condition holds. */
export const CONDITION_TIMEOUT_MS = 20_000;

/**
 * Gives every case and hook of the calling test file the time a busy machine needs; `configure` is the
 * testing library's, whose own waits (`waitFor`, `findBy…`) give up after a second unless told.
 */
export function allowForBusyMachine(configure?: (options: { asyncUtilTimeout: number }) => void): void {
  jest.setTimeout(BUSY_CASE_TIMEOUT_MS);
  configure?.({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });
}

const CASE_NUMBER = Symbol.for('veskprivacy.caseNumber');
const ENDED_CASE = Symbol.for('veskprivacy.endedCase');
const PAUSES = Symbol.for('veskprivacy.pauses');
const scope = globalThis as {
  [CASE_NUMBER]?: number;
  [ENDED_CASE]?: number;
  [PAUSES]?: Set<() => void>;
};
const pauses = (scope[PAUSES] ??= new Set());
// Taken before any test fakes the timers: the end of a case waits on it.
const realSetTimeout = globalThis.setTimeout;

/**
 * Numbers the cases of the file as they start, and at the end of each (a timed-out one too) cuts short
 * the pauses it left running, so that nothing of it is still inside `act` when the next case draws: a
 * render inside another, unfinished `act` draws nothing ("Can't access .root on unmounted test renderer").
 * Registered once for every test file (see jest.config.js).
 */
export function countCases(): void {
  beforeEach(() => {
    scope[CASE_NUMBER] = (scope[CASE_NUMBER] ?? 0) + 1;
  });
  afterEach(async () => {
    scope[ENDED_CASE] = scope[CASE_NUMBER];
    if (pauses.size === 0) return;
    for (const wake of [...pauses]) wake();
    // The woken waits leave their `act` and stop at their next check.
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  });
}

/** A pause of `ms` milliseconds on the case's clock, which the end of its case cuts short. */
export function pause(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      pauses.delete(wake);
      resolve();
    };
    const timer = setTimeout(wake, ms);
    pauses.add(wake);
  });
}

/**
 * A check for waits: throws once the case that began the wait has ended (it timed out), so that what it
 * left running stops at its next wait instead of acting on the next case's screen.
 */
export function sameCase(): () => void {
  const owner = scope[CASE_NUMBER];
  return () => {
    if (scope[CASE_NUMBER] !== owner || scope[ENDED_CASE] === owner) {
      throw new Error('The case that began this wait has ended');
    }
  };
}
