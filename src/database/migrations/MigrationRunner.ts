import type { DatabaseConnection } from '../DatabaseConnection';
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
    private readonly connection: DatabaseConnection,
    private readonly list: readonly Migration[],
  ) {}

  /** Names of the migrations this database has had. */
  async appliedNames(): Promise<string[]> {
    const record = await this.connection.values(
      `SELECT "name" FROM "sqlite_master" WHERE "type" = 'table' AND "name" = 'migrations'`,
    );
    if (record.length === 0) return [];
    const rows = await this.connection.values(`SELECT "name" FROM "migrations" ORDER BY "id"`);
    return rows.map(([name]) => name as string);
  }

  async pending(): Promise<Migration[]> {
    const applied = new Set(await this.appliedNames());
    return this.list.filter((m) => !applied.has(m.name));
  }

  /**
   * Gives the names run; on any failure everything is rolled back and the error goes to the caller. The
   * pending steps' statements and their records go to SQLite as one script in one transaction.
   */
  async run(): Promise<string[]> {
    const pending = await this.pending();
    if (pending.length === 0) return [];
    const script = [CREATE_RECORD];
    for (const migration of pending) {
      migration.up({ query: (statement) => script.push(statement) });
      script.push(recordOf(migration.name));
    }
    await this.connection.execAtomically(script.map((statement) => `${statement};`).join('\n'));
    return pending.map((m) => m.name);
  }
}

/** The record of one applied migration; its name is quoted as an SQL literal. */
function recordOf(name: string): string {
  const timestamp = migrationTimestamp(name);
  return `INSERT INTO "migrations"("timestamp", "name") VALUES (${timestamp}, '${name.replace(/'/g, "''")}')`;
}
