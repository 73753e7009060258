import { log } from '@/core/log';
import type { SQLiteDatabase } from '@/platform/sqlite';

type SQLiteStatement = Awaited<ReturnType<SQLiteDatabase['prepareAsync']>>;

/** How many prepared statements one connection keeps; the least recently used one goes first. */
export const KEPT_STATEMENTS = 48;

/**
 * Prepared statements of one connection, kept by their text. Every message to SQLite waits for the
 * worker (on the web) and for a free moment of the JavaScript thread to hear the answer, so a statement
 * that ran before costs one message instead of a preparation and a finalisation around it. Each run
 * resets the statement and clears its old bindings first (expo-sqlite's run does both).
 *
 * A kept statement is only run to its end: one stopped on a row would hold a read of the file. A
 * statement that fails is finalised and forgotten, so that its state never reaches the next caller;
 * a statement already in use (two reads of one text sent at once within a transaction) is not shared:
 * the second caller prepares its own, finalised after it.
 */
export class StatementCache {
  /** In order of last use, oldest first. */
  private readonly kept = new Map<string, SQLiteStatement>();
  private readonly inUse = new Set<SQLiteStatement>();

  constructor(private readonly client: SQLiteDatabase) {}

  /** Runs `task` with the statement of `sql`; `task` must step it to its end. */
  async use<T>(sql: string, task: (statement: SQLiteStatement) => Promise<T>): Promise<T> {
    let statement = this.kept.get(sql);
    let keep = true;
    if (statement && this.inUse.has(statement)) {
      statement = undefined;
      keep = false;
    }
    let failed = false;
    try {
      if (statement) {
        this.inUse.add(statement);
        this.kept.delete(sql);
        this.kept.set(sql, statement);
      } else {
        statement = await this.client.prepareAsync(sql);
        // Marked before the oldest is let go below, so that no other caller takes it meanwhile.
        this.inUse.add(statement);
        // Another caller of the same text may have kept its own meanwhile.
        keep &&= !this.kept.has(sql);
        if (keep) await this.keep(sql, statement);
      }
      return await task(statement);
    } catch (error) {
      failed = true;
      throw error;
    } finally {
      // Nothing to let go when the preparation itself failed.
      if (statement) {
        this.inUse.delete(statement);
        if (failed && this.kept.get(sql) === statement) this.kept.delete(sql);
        if (failed) await finalizeAfterFailure(statement);
        else if (!keep) await statement.finalizeAsync();
      }
    }
  }

  /** Finalises every kept statement (before the connection closes). */
  async clear(): Promise<void> {
    const statements = [...this.kept.values()];
    this.kept.clear();
    for (const statement of statements) await letGo(statement);
  }

  private async keep(sql: string, statement: SQLiteStatement): Promise<void> {
    this.kept.set(sql, statement);
    for (const [oldSql, old] of this.kept) {
      if (this.kept.size <= KEPT_STATEMENTS) break;
      if (this.inUse.has(old)) continue;
      this.kept.delete(oldSql);
      await letGo(old);
    }
  }
}

/** After a failure SQLite's finalisation repeats the statement's error, which the caller has already. */
async function finalizeAfterFailure(statement: SQLiteStatement): Promise<void> {
  try {
    await statement.finalizeAsync();
  } catch {
    // The same error as the one the caller is given.
  }
}

/** A kept statement that goes; nobody waits on it, so a failure is only logged. */
async function letGo(statement: SQLiteStatement): Promise<void> {
  try {
    await statement.finalizeAsync();
  } catch (error) {
    log.error('StatementCache - finalize - error: ', error);
  }
}
