let generation = 0;

/**
 * Counts sign-ins and sign-outs. Work that writes account data (tokens, the user record, the user state)
 * notes the count when it starts and writes only while the count is unchanged, so that nothing begun
 * for one account lands after that account signed out.
 */
export const AuthGeneration = {
  current(): number {
    return generation;
  },

  /** A sign-in or sign-out begins: work noted before it writes nothing from now on. */
  advance(): number {
    generation += 1;
    return generation;
  },

  isCurrent(noted: number): boolean {
    return noted === generation;
  },
};
