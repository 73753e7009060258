import { isTestBuild } from '@/core/Config';

const DEV_PAGE_PREFIX = '/dev/';

/**
 * The page's path when it is a development page ("/dev/...") of a test build, without a trailing
 * slash; otherwise null. Production builds never show one.
 */
export function currentDevPagePath(): string | null {
  if (!isTestBuild()) return null;
  const path = globalThis.location?.pathname ?? '';
  if (!path.startsWith(DEV_PAGE_PREFIX)) return null;
  return path.replace(/\/+$/, '');
}

const HOOKS = '__veskprivacyJourney';

/**
 * Test builds only: puts operations that the browser journeys call (a route that only the menu opens,
 * the menu's sign-out) on the page's global object. Gives their remover.
 */
export function exposeJourneyHooks(hooks: Record<string, (...args: never[]) => unknown>): () => void {
  if (!isTestBuild()) return () => undefined;
  const target = globalThis as Record<string, unknown>;
  target[HOOKS] = hooks;
  return () => {
    if (target[HOOKS] === hooks) delete target[HOOKS];
  };
}
