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
