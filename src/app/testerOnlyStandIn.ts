import type * as TesterOnly from './testerOnly';

// What builds that are not test builds get in place of testerOnly.ts: the same names, nothing registered.
const standIn: typeof TesterOnly = { devPages: {}, testerRoutes: [], TesterJourneyHooks: null };

export const { devPages, testerRoutes, TesterJourneyHooks } = standIn;
