// Not the sign-in itself, which is evaluated with the rest.
import { handOverAuthWindowReturn } from '@/platform/auth-session/windowReturn';
import { warmUpDatabaseEngine } from '@/platform/sqlite';

/**
 * Run first by the entry, before the app's screens and providers are evaluated (see `startEarly`). False in
 * the sign-in window's copy of the app, which only hands the answer over and must not start.
 */
export function startUp(): boolean {
  if (handOverAuthWindowReturn()) return false;
  // First the SQLite engine (on the web a worker that compiles its WebAssembly), which then gets ready while
  // the rest is evaluated. A failure comes back at the real opening, which reports it.
  warmUpDatabaseEngine().catch(() => undefined);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after the engine has started
  const { startEarly } = require('./earlyStart') as typeof import('./earlyStart');
  startEarly();
  return true;
}
