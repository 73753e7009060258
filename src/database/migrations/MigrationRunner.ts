import type { SQLiteDatabase } from '@/platform/sqlite';

import type { Migration } from './Migration';

/** The record of applied migrations; databases of earlier versions of the app already carry it. */
const CREATE_RECORD = `CREATE TABLE IF NOT EXISTS "migrations" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "timestamp" bigint NOT NULL, "name" varchar NOT NULL)`;

/** The time in a migration's name: its last 13 digits. */
export function migrationTimestamp(name: string): number {
  const digits = /(\d{13})$/.exec(name);
  if (!digits) {
    throw new Error(`MigrationRunner - migrationTimestamp - error: no time in the name ${name}`);
  }
  return Number(digits[1]);
}

/** Runs the migrations a database has not had yet, in order, in one transaction. */
export class MigrationRunner {
  constructor(
    private readonly client: SQLiteDatabase,
    private readonly list: readonly Migration[],
  ) {}

  /** Names of the migrations this database has had. */
  appliedNames(): string[] {
    const record = this.client.getFirstSync<{ name: string }>(
      `SELECT "name" FROM "sqlite_master" WHERE "type" = 'table' AND "name" = 'migrations'`,
    );
    if (!record) return [];
    return this.client
      .getAllSync<{ name: string }>(`SELECT "name" FROM "migrations" ORDER BY "id"`)
      .map((r) => r.name);
  }

  pending(): Migration[] {
    const applied = new Set(this.appliedNames());
    return this.list.filter((m) => !applied.has(m.name));
  }

  /** Gives the names run; on any failure everything is rolled back and the error goes to the caller. */
  run(): string[] {
    const pending = this.pending();
    if (pending.length === 0) return [];
    const runner = { query: (statement: string) => this.client.execSync(statement) };
    this.client.execSync('BEGIN TRANSACTION');
    try {
      runner.query(CREATE_RECORD);
      for (const migration of pending) {
        migration.up(runner);
        this.client.runSync(
          `INSERT INTO "migrations"("timestamp", "name") VALUES (?, ?)`,
          migrationTimestamp(migration.name),
          migration.name,
        );
      }
      this.client.execSync('COMMIT');
    } catch (error) {
      try {
        this.client.execSync('ROLLBACK');
      } catch {
        // SQLite already rolled back on its own; the first error is the one that matters.
      }
      throw error;
    }
    return pending.map((m) => m.name);
  }
}
