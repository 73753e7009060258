import { isTestBuild } from '@/core/Config';

import type { JourneyHooks } from './types';

export type { JourneyHooks };

/** The page's name for the hooks, which a journey calls with `page.evaluate`. */
export const JOURNEY_HOOKS_NAME = '__veskJourney';

/** Test builds in the browser hand the hooks to the page; production builds never do. */
export function exposeJourneyHooks(hooks: JourneyHooks): void {
  if (!isTestBuild()) return;
  (globalThis as Record<string, unknown>)[JOURNEY_HOOKS_NAME] = hooks;
}
