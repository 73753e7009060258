import type { JourneyHooks } from './types';

export type { JourneyHooks };

/** The phone runs no browser journeys: nothing is exposed. */
export function exposeJourneyHooks(_hooks: JourneyHooks): void {}
