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
const scope = globalThis as { [CASE_NUMBER]?: number };

/** Counts the cases of the file as they start (registered once for every test file, see jest.config.js). */
export function countCases(): void {
  beforeEach(() => {
    scope[CASE_NUMBER] = (scope[CASE_NUMBER] ?? 0) + 1;
  });
}

/**
 * A check for waits: throws once the case that began the wait has ended (it timed out), so that what it
 * left running stops at its next wait instead of acting on the next case's screen.
 */
export function sameCase(): () => void {
  const owner = scope[CASE_NUMBER];
  return () => {
    if (scope[CASE_NUMBER] !== owner) throw new Error('The case that began this wait has ended');
  };
}
