import { Mutex } from 'async-mutex';
import { DrizzleQueryError } from 'drizzle-orm/errors';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import type { SQLiteDatabase } from '@/platform/sqlite';

import { StatementCache } from './StatementCache';

export type Database = SqliteRemoteDatabase;

type Method = 'run' | 'all' | 'values' | 'get';
type BindValue = string | number | null | boolean | Uint8Array;

/** What one statement gives: raw rows (one row for "get"), and for "run" the change count. */
export interface StatementResult {
  rows: unknown[];
  changes?: number;
  lastInsertRowId?: number;
}

// The asynchronous API works alike on the phone and on the web (whose synchronous channel cannot
// carry larger results); rows come back as value arrays, so joined columns of the same name survive.
// A statement that ran before costs one message to SQLite (two more for rows: their column names
// and the rest of them) instead of a preparation and a finalisation around it.
function runStatement(
  statements: StatementCache,
  sql: string,
  params: unknown[],
  method: Method,
): Promise<StatementResult> {
  return statements.use(sql, async (statement) => {
    const bound = params as BindValue[];
    if (method === 'run') {
      const result = await statement.executeAsync(bound);
      // Free for a write; a statement that gave a row is stepped to its end, as a kept one must be.
      await result.getAllAsync();
      return { rows: [], changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    }
    const rows = await (await statement.executeForRawResultAsync(bound)).getAllAsync();
    return { rows: method === 'get' ? (rows[0] as unknown[]) : rows };
  });
}

/**
 * The layer wraps a failed statement in an error whose text and members carry the bound values
 * (cookies of a session, for one); callers get SQLite's own error instead, which names no value.
 */
export function withoutValues(error: unknown): unknown {
  return error instanceof DrizzleQueryError && error.cause !== undefined ? error.cause : error;
}

/** Runs one database operation, handing its failure on without the bound values. */
export async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw withoutValues(error);
  }
}

function drizzleOver(statements: StatementCache): Database {
  return drizzle(
    (sql, params, method) => runStatement(statements, sql, params, method) as Promise<{ rows: unknown[] }>,
  );
}

// Waiters of a higher priority take the connection first; the default is 0.
const BACKGROUND_PRIORITY = -1;

/**
 * The one connection to the database file. Statements run one at a time in the order they were
 * issued; a transaction holds the connection for its whole run, so no other caller's statement can
 * land inside it.
 */
export class DatabaseConnection {
  private readonly turn = new Mutex();
  private readonly statements: StatementCache;
  private readonly unlocked: Database;
  /** Statements through this object wait their turn. */
  readonly db: Database;
  /**
   * Statements through this object wait their turn too, but let every other waiting statement go
   * first, and wait for a free connection to stay free for a turn: the debug log's lines, which nobody
   * waits for, never hold up a screen's read.
   */
  readonly background: Database;

  constructor(readonly client: SQLiteDatabase) {
    const statements = new StatementCache(client);
    this.statements = statements;
    this.unlocked = drizzleOver(statements);
    this.db = drizzle((sql, params, method) =>
      this.turn.runExclusive(() => runStatement(statements, sql, params, method)),
    ) as Database;
    this.background = drizzle(async (sql, params, method) => {
      await this.idle();
      return this.turn.runExclusive(() => runStatement(statements, sql, params, method), BACKGROUND_PRIORITY);
    }) as Database;
  }

  /**
   * Resolves once the connection was free for a whole turn of the event loop. A screen's reads follow
   * one another, each sent when the one before has answered: a background statement that took the
   * connection in that moment would hold up the next read by its whole write.
   */
  private async idle(): Promise<void> {
    do {
      await this.turn.waitForUnlock();
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (this.turn.isLocked());
  }

  /** Runs `task` on the raw connection in its turn. */
  withClient<T>(task: (client: SQLiteDatabase) => Promise<T>): Promise<T> {
    return this.turn.runExclusive(() => task(this.client));
  }

  /** Rows of one statement without parameters, as value arrays, in its turn. */
  values(sql: string): Promise<unknown[][]> {
    return this.turn.runExclusive(async () => {
      const { rows } = await runStatement(this.statements, sql, [], 'values');
      return rows as unknown[][];
    });
  }

  /** Sends statements that need no result (pragmas, schema changes). */
  exec(source: string): Promise<void> {
    return this.turn.runExclusive(() => this.client.execAsync(source));
  }

  /**
   * Runs `work` in one transaction with the connection to itself. `work` must use the `tx` it is
   * given, never `db`, which would wait for the transaction to end.
   */
  transaction<T>(work: (tx: Database, exec: (source: string) => Promise<void>) => Promise<T>): Promise<T> {
    return this.turn.runExclusive(async () => {
      await this.client.execAsync('BEGIN TRANSACTION');
      try {
        const result = await work(this.unlocked, (source) => this.client.execAsync(source));
        await this.client.execAsync('COMMIT');
        return result;
      } catch (error) {
        await this.rollBack();
        throw error;
      }
    });
  }

  /**
   * Sends statements that need no result as one script in one transaction, all of it or nothing: one
   * message to SQLite where `transaction` takes one per statement and two more around them.
   */
  execAtomically(script: string): Promise<void> {
    return this.turn.runExclusive(async () => {
      try {
        await this.client.execAsync(`BEGIN TRANSACTION;\n${script}\nCOMMIT;`);
      } catch (error) {
        await this.rollBack();
        throw error;
      }
    });
  }

  private async rollBack(): Promise<void> {
    try {
      await this.client.execAsync('ROLLBACK');
    } catch {
      // SQLite already rolled back on its own; the first error is the one that matters.
    }
  }

  /** Finalises the kept statements, then closes the file. */
  close(): Promise<void> {
    return this.turn.runExclusive(async () => {
      await this.statements.clear();
      await this.client.closeAsync();
    });
  }
}
