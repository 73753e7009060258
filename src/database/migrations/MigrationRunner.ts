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
    return this.connection.withClient(async (client) => {
      const record = await client.getFirstAsync<{ name: string }>(
        `SELECT "name" FROM "sqlite_master" WHERE "type" = 'table' AND "name" = 'migrations'`,
      );
      if (!record) return [];
      const rows = await client.getAllAsync<{ name: string }>(
        `SELECT "name" FROM "migrations" ORDER BY "id"`,
      );
      return rows.map((r) => r.name);
    });
  }

  async pending(): Promise<Migration[]> {
    const applied = new Set(await this.appliedNames());
    return this.list.filter((m) => !applied.has(m.name));
  }

  /** Gives the names run; on any failure everything is rolled back and the error goes to the caller. */
  async run(): Promise<string[]> {
    const pending = await this.pending();
    if (pending.length === 0) return [];
    const client = this.connection.client;
    await this.connection.transaction(async (_tx, exec) => {
      await exec(CREATE_RECORD);
      for (const migration of pending) {
        // A step's statements are collected first, then sent one after the other.
        const statements: string[] = [];
        migration.up({ query: (statement) => statements.push(statement) });
        for (const statement of statements) await exec(statement);
        await client.runAsync(
          `INSERT INTO "migrations"("timestamp", "name") VALUES (?, ?)`,
          migrationTimestamp(migration.name),
          migration.name,
        );
      }
    });
    return pending.map((m) => m.name);
  }
}
