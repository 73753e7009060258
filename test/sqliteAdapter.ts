// A stand-in for expo-sqlite under jest: the same open / execute surface, over
// better-sqlite3-multiple-ciphers with SQLCipher's scheme, so the app's database code and drizzle run
// unchanged on a real encrypted file.
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3-multiple-ciphers';

type BindValue = string | number | bigint | null | boolean | Uint8Array;

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

let fallbackDirectory: string | undefined;

/** Where databases opened without a directory go: one temp folder per jest worker. */
export function defaultDirectory(): string {
  fallbackDirectory ??= mkdtempSync(path.join(os.tmpdir(), 'vesk-sqlite-'));
  return fallbackDirectory;
}

export const defaultDatabaseDirectory = undefined;

// expo-sqlite binds booleans as integers and accepts variadic, array or named parameters.
function normalize(params: unknown[]): BindValue[] | Record<string, BindValue> {
  const flat = params.length === 1 && (Array.isArray(params[0]) || isRecord(params[0])) ? params[0] : params;
  const convert = (v: unknown): BindValue => {
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (v === undefined) return null;
    return v as BindValue;
  };
  if (Array.isArray(flat)) return flat.map(convert);
  const named: Record<string, BindValue> = {};
  for (const [k, v] of Object.entries(flat as Record<string, unknown>))
    named[k.replace(/^[:$@]/, '')] = convert(v);
  return named;
}

/**
 * better-sqlite3 builds its errors with the class of the first test file that loaded it in this
 * worker, which later files do not recognise as an Error; hand on an Error of this file's own.
 */
class SQLiteAdapterError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'SQLiteError';
  }
}

function translated<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    const { message, code } = error as { message?: string; code?: string };
    throw new SQLiteAdapterError(message ?? String(error), code);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Uint8Array);
}

interface ExecuteResult<T> extends SQLiteRunResult {
  getAllSync(): T[];
  getFirstSync(): T | null;
  resetSync(): void;
  getAllAsync(): Promise<T[]>;
  getFirstAsync(): Promise<T | null>;
  resetAsync(): Promise<void>;
  [Symbol.iterator](): Iterator<T>;
}

function result<T>(rows: T[], run: SQLiteRunResult): ExecuteResult<T> {
  return {
    ...run,
    getAllSync: () => rows,
    getFirstSync: () => rows[0] ?? null,
    resetSync: () => undefined,
    getAllAsync: async () => rows,
    getFirstAsync: async () => rows[0] ?? null,
    resetAsync: async () => undefined,
    [Symbol.iterator]: () => rows[Symbol.iterator](),
  };
}

export class SQLiteStatement {
  constructor(
    private readonly connection: SQLiteDatabase,
    private readonly statement: Database.Statement,
    private readonly source: string,
  ) {}

  private execute(raw: boolean, params: unknown[]): ExecuteResult<any> {
    return translated(() => this.run(raw, params));
  }

  private run(raw: boolean, params: unknown[]): ExecuteResult<any> {
    this.connection.record(this.source);
    const bound = normalize(params);
    if (this.statement.reader) {
      const stmt = this.statement.raw(raw);
      const rows = stmt.all(bound);
      return result(rows, { changes: 0, lastInsertRowId: 0 });
    }
    const info = this.statement.run(bound);
    return result([], { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) });
  }

  executeSync<T>(...params: unknown[]): ExecuteResult<T> {
    return this.execute(false, params);
  }

  executeForRawResultSync<T>(...params: unknown[]): ExecuteResult<T> {
    return this.execute(true, params);
  }

  getColumnNamesSync(): string[] {
    return this.statement.reader ? this.statement.columns().map((c) => c.name) : [];
  }

  finalizeSync(): void {}

  async executeAsync<T>(...params: unknown[]): Promise<ExecuteResult<T>> {
    return this.executeSync<T>(...params);
  }

  async executeForRawResultAsync<T>(...params: unknown[]): Promise<ExecuteResult<T>> {
    return this.executeForRawResultSync<T>(...params);
  }

  async finalizeAsync(): Promise<void> {}
}

export class SQLiteDatabase {
  private readonly db: Database.Database;
  /** Statements this connection ran, in order (the keys' values left out); tests check the order. */
  readonly statements: string[] = [];

  constructor(readonly databasePath: string) {
    // expo-sqlite sets no busy handler: a file locked by another connection fails at once, as on the phone.
    this.db = translated(() => new Database(databasePath, { timeout: 0 }));
    // The phone's build is SQLCipher; pick the same scheme so "PRAGMA key" encrypts alike.
    translated(() => this.db.pragma("cipher='sqlcipher'"));
  }

  /** @internal */
  record(source: string): void {
    this.statements.push(source.replace(/^(\s*PRAGMA\s+(re)?key\s*=).*$/is, '$1 <key>'));
  }

  execSync(source: string): void {
    this.record(source);
    translated(() => this.db.exec(source));
  }

  prepareSync(source: string): SQLiteStatement {
    return new SQLiteStatement(
      this,
      translated(() => this.db.prepare(source)),
      source,
    );
  }

  runSync(source: string, ...params: unknown[]): SQLiteRunResult {
    return this.prepareSync(source).executeSync(...params);
  }

  getFirstSync<T>(source: string, ...params: unknown[]): T | null {
    return this.prepareSync(source)
      .executeSync<T>(...params)
      .getFirstSync();
  }

  getAllSync<T>(source: string, ...params: unknown[]): T[] {
    return this.prepareSync(source)
      .executeSync<T>(...params)
      .getAllSync();
  }

  withTransactionSync(task: () => void): void {
    this.execSync('BEGIN');
    try {
      task();
      this.execSync('COMMIT');
    } catch (error) {
      this.execSync('ROLLBACK');
      throw error;
    }
  }

  closeSync(): void {
    if (this.db.open) this.db.close();
  }

  async execAsync(source: string): Promise<void> {
    this.execSync(source);
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    return this.prepareSync(source);
  }

  async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
    return this.runSync(source, ...params);
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return this.getFirstSync<T>(source, ...params);
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.getAllSync<T>(source, ...params);
  }

  async closeAsync(): Promise<void> {
    this.closeSync();
  }
}

export function openDatabaseSync(
  databaseName: string,
  _options?: unknown,
  directory?: string,
): SQLiteDatabase {
  const folder = directory ?? defaultDirectory();
  mkdirSync(folder, { recursive: true });
  return new SQLiteDatabase(databaseName === ':memory:' ? databaseName : path.join(folder, databaseName));
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: unknown,
  directory?: string,
): Promise<SQLiteDatabase> {
  return openDatabaseSync(databaseName, options, directory);
}

export async function deleteDatabaseAsync(): Promise<void> {
  throw new Error('sqliteAdapter: deleteDatabaseAsync is not supported');
}
