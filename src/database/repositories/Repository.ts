import { and, asc, count, desc, eq, getTableColumns, gte, isNull, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import { guarded, type Database, type DatabaseConnection, type StatementResult } from '../DatabaseConnection';

/** A LIMIT that lets every row through, for an OFFSET without a page size. */
export const NO_LIMIT = Number.MAX_SAFE_INTEGER;

type AnyTable = SQLiteTable & {
  $inferSelect: Record<string, unknown>;
  $inferInsert: Record<string, unknown>;
};

export interface FindOptions<Row> {
  /** Rows whose columns equal these values; null matches NULL. */
  where?: Partial<Row>;
  skip?: number;
  take?: number;
  /** Largest value first; ties keep a fixed order by the table's key. */
  orderByDesc?: keyof Row & string;
  /** Only rows whose column is greater than or equal to the value. */
  atLeast?: { column: keyof Row & string; value: number };
}

/**
 * The operations the storage services rely on, for one table. Values only ever travel as bound
 * parameters; column names are checked against the table.
 */
export class Repository<
  TTable extends AnyTable,
  Row = TTable['$inferSelect'],
  NewRow = TTable['$inferInsert'],
> {
  protected readonly columns: Record<string, SQLiteColumn>;

  protected readonly db: Database;

  constructor(
    protected readonly connection: DatabaseConnection,
    protected readonly table: TTable,
    /** The table's primary-key column. */
    protected readonly keyColumn: keyof Row & string,
  ) {
    this.db = connection.db;
    this.columns = getTableColumns(table) as Record<string, SQLiteColumn>;
  }

  protected column(name: string): SQLiteColumn {
    const column = this.columns[name];
    if (!column) {
      throw new Error(`Repository - unknown column "${name}" of ${this.tableName()}`);
    }
    return column;
  }

  protected tableName(): string {
    return (this.table as unknown as { _: { name: string } })._?.name ?? 'table';
  }

  protected condition(where?: Partial<Row>, atLeast?: FindOptions<Row>['atLeast']): SQL | undefined {
    const parts: SQL[] = [];
    for (const [name, value] of Object.entries(where ?? {})) {
      if (value === undefined) continue;
      const column = this.column(name);
      parts.push(value === null ? isNull(column) : eq(column, value));
    }
    if (atLeast) {
      parts.push(gte(this.column(atLeast.column), atLeast.value));
    }
    return parts.length ? and(...parts) : undefined;
  }

  /**
   * Inserts one record or a list in one statement; gives the keys written. In the `background` the
   * statement lets every other waiting one go first. Without `keys` none are read back (an empty list):
   * the statement is then one message to SQLite, not three.
   */
  async insert(records: NewRow | NewRow[], { background = false, keys = true } = {}): Promise<number[]> {
    const list = Array.isArray(records) ? records : [records];
    if (list.length === 0) return [];
    const key = this.column(this.keyColumn);
    const db = background ? this.connection.background : this.db;
    const insert = db.insert(this.table).values(list as TTable['$inferInsert'][]);
    if (!keys) {
      await guarded(() => insert.run());
      return [];
    }
    const rows = (await guarded(() => insert.returning({ key }).all())) as { key: number }[];
    return rows.map((r) => r.key);
  }

  /**
   * Inserts each record, or updates the row with the same values in the key columns with the values
   * the record gives. A list is written in one transaction: all of it or nothing.
   */
  async upsert(records: NewRow | NewRow[], keyColumns: (keyof Row & string)[]): Promise<void> {
    const list = Array.isArray(records) ? records : [records];
    if (list.length === 0) return;
    const target = keyColumns.map((c) => this.column(c));
    const write = async (db: Database, record: NewRow) => {
      const set: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(record as Record<string, unknown>)) {
        // Fields the table does not keep are left out, as the insert leaves them out.
        if (!(name in this.columns) || value === undefined) continue;
        if (!keyColumns.includes(name as keyof Row & string)) set[name] = value;
      }
      const insert = db.insert(this.table).values(record as TTable['$inferInsert']);
      if (Object.keys(set).length === 0) {
        await insert.onConflictDoNothing({ target }).run();
      } else {
        await insert.onConflictDoUpdate({ target, set: set as never }).run();
      }
    };
    if (list.length === 1) {
      await guarded(() => write(this.db, list[0]));
      return;
    }
    await guarded(() =>
      this.connection.transaction(async (tx) => {
        for (const record of list) await write(tx, record);
      }),
    );
  }

  /** Sets `values` on the rows matching `where`; gives the number of rows changed. */
  async update(where: Partial<Row>, values: Partial<Row>): Promise<number> {
    for (const name of Object.keys(values)) this.column(name);
    const result = await guarded(() =>
      this.db
        .update(this.table)
        .set(values as never)
        .where(this.condition(where))
        .run(),
    );
    return (result as StatementResult).changes ?? 0;
  }

  /** Deletes the rows matching `where` (every row without it); gives how many went. */
  async delete(where?: Partial<Row>): Promise<number> {
    const result = await guarded(() => this.db.delete(this.table).where(this.condition(where)).run());
    return (result as StatementResult).changes ?? 0;
  }

  async clear(): Promise<void> {
    await guarded(() => this.db.delete(this.table).run());
  }

  /** Rows in ascending key order unless `orderByDesc` is given. */
  async find(options: FindOptions<Row> = {}): Promise<Row[]> {
    const key = this.column(this.keyColumn);
    const order = options.orderByDesc ? [desc(this.column(options.orderByDesc)), desc(key)] : [asc(key)];
    let query = this.db
      .select()
      .from(this.table as SQLiteTable)
      .where(this.condition(options.where, options.atLeast))
      .orderBy(...order)
      .$dynamic();
    if (options.take !== undefined || options.skip !== undefined) {
      // SQLite accepts OFFSET only after a LIMIT.
      query = query.limit(options.take ?? NO_LIMIT).offset(options.skip ?? 0);
    }
    return (await guarded(() => query.all())) as Row[];
  }

  async findBy(where: Partial<Row>): Promise<Row[]> {
    return this.find({ where });
  }

  /** The first matching row in key order, or undefined. */
  async findOne(where: Partial<Row>): Promise<Row | undefined> {
    const [row] = await this.find({ where, take: 1 });
    return row;
  }

  async count(where?: Partial<Row>): Promise<number> {
    const row = await guarded(() =>
      this.db
        .select({ n: count() })
        .from(this.table as SQLiteTable)
        .where(this.condition(where))
        .get(),
    );
    return row?.n ?? 0;
  }
}
