import type { DataSource } from '@/database/DataSource';
import { fetchKey } from '@/database/DatabaseKey';
import { setupDataSource } from '@/database/openDatabase';
import { warmUpDatabaseEngine } from '@/platform/sqlite';

let early: Promise<DataSource | undefined> | undefined;

/**
 * When a key is already stored (every visit after the first), the database starts opening with the app:
 * on the web that spawns the SQLite worker and compiles its WebAssembly while the first screens render.
 * Without a key the start-up sequence makes one and opens the database then; until that moment the engine
 * is started without any file, so that the first opening only has the file itself to make and migrate.
 */
export function startDatabaseEarly(): void {
  early = fetchKey().then((key) => {
    if (key) return setupDataSource({}, key);
    // A failure here would come back at the real opening, which reports it.
    warmUpDatabaseEngine().catch(() => undefined);
    return undefined;
  });
  // Taken up by the start-up sequence; until then a failure must not count as unhandled.
  early.catch(() => undefined);
}

/** The opening started by `startDatabaseEarly`, handed out once; undefined when none was started. */
export function takeEarlyDatabase(): Promise<DataSource | undefined> | undefined {
  const opening = early;
  early = undefined;
  return opening;
}
