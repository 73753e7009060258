import { log } from '@/core/log';
import { openEncryptedDatabase } from '@/platform/sqlite';

import { DataSource } from './DataSource';
import { fetchKey } from './DatabaseKey';
import { seedCatalogues, type CatalogueSeeding } from './seedCatalogues';

export const DATABASE_NAME = 'dvx.db';

export interface OpenDatabaseOptions {
  /** Folder of the file; the platform's default database folder when not given. */
  directory?: string;
  name?: string;
  /** Start seeding empty catalogue tables (the app always does; tests may start from empty tables). */
  seed?: boolean;
}

/** An open, migrated data source and the catalogue writes its opening started. */
export interface OpenedDatabase {
  dataSource: DataSource;
  seeding: CatalogueSeeding;
}

/**
 * Migrates with foreign keys off (tables are rebuilt under them), switches them on, and starts
 * seeding the empty catalogue tables without waiting for it.
 */
export async function prepareDataSource(dataSource: DataSource, seed = true): Promise<CatalogueSeeding> {
  // Deleted rows (the networks' sessions at sign-out) are overwritten, not left in free pages.
  await dataSource.query('PRAGMA secure_delete=ON; PRAGMA foreign_keys=OFF;');
  await dataSource.runMigrations();
  await dataSource.query('PRAGMA foreign_keys=ON;');
  return seed ? seedCatalogues(dataSource) : { socialMedias: null, settings: null };
}

/**
 * Opens the database file with the key, then prepares it; a failure closes the connection again. A file
 * that could not be re-keyed to the raw key is used with its old key, and tried again at the next opening.
 */
export async function openDataSource(
  key: string,
  options: OpenDatabaseOptions = {},
): Promise<OpenedDatabase> {
  const client = await openEncryptedDatabase(options.name ?? DATABASE_NAME, key, options.directory, (error) =>
    log.error('openDataSource - rekey - error: ', error),
  );
  const dataSource = new DataSource(client);
  try {
    const seeding = await prepareDataSource(dataSource, options.seed ?? true);
    return { dataSource, seeding };
  } catch (error) {
    await dataSource.close();
    throw error;
  }
}

/**
 * Opens "dvx.db" with the stored key (or `knownKey`, the one just read or made) and migrates it; the
 * seeding of empty catalogue tables is started, not awaited. Never opens the database without a key.
 * Failures go to the caller.
 */
export async function setupDataSource(
  options: OpenDatabaseOptions = {},
  knownKey?: string,
): Promise<DataSource> {
  const key = knownKey ?? (await fetchKey());
  if (!key) {
    throw new Error('setupDataSource - error: no database key is stored');
  }
  const { dataSource } = await openDataSource(key, options);
  return dataSource;
}
