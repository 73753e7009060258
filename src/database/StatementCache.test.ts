import { sql } from 'drizzle-orm';

import { setUpTestDatabase } from '../../test/database';
import { logs } from './entities/Log';
import { KEPT_STATEMENTS } from './StatementCache';

const { db } = setUpTestDatabase();

interface Prepared {
  sql: string;
  finalize: jest.SpyInstance;
}

/** Notes every statement the connection prepares, and watches its finalisation. */
function watchStatements(): Prepared[] {
  const client = db().dataSource.client;
  const prepare = client.prepareAsync.bind(client);
  const prepared: Prepared[] = [];
  jest.spyOn(client, 'prepareAsync').mockImplementation(async (source: string) => {
    const statement = await prepare(source);
    prepared.push({ sql: source, finalize: jest.spyOn(statement, 'finalizeAsync') });
    return statement;
  });
  return prepared;
}

const connection = () => db().dataSource.connection;
const line = (id: number, message = `m${id}`) => ({ id, message, createdTS: id, severity: 1 });
const insertLine = (id: number, message?: string) =>
  connection().db.insert(logs).values(line(id, message)).run();
const linesFrom = (first: number) =>
  connection()
    .db.select()
    .from(logs)
    .where(sql`${logs.id} >= ${first}`)
    .orderBy(logs.id)
    .all();
const preparedOf = (prepared: Prepared[], start: string) => prepared.filter((p) => p.sql.startsWith(start));

describe('prepared statements kept by the connection', () => {
  it('gives a statement run again the same rows a fresh one gives, prepared once', async () => {
    const prepared = watchStatements();
    for (const id of [1, 2, 3, 4]) await insertLine(id);

    const kept = [await linesFrom(2), await linesFrom(4), await linesFrom(1), await linesFrom(9)];
    const fresh = [2, 4, 1, 9].map((first) =>
      db().dataSource.client.getAllSync(`SELECT * FROM "logs" WHERE "id" >= ? ORDER BY "id"`, first),
    );

    expect(kept).toEqual(fresh);
    expect(kept.map((rows) => rows.map((r) => r.id))).toEqual([[2, 3, 4], [4], [1, 2, 3, 4], []]);
    expect(preparedOf(prepared, 'insert')).toHaveLength(1);
    expect(preparedOf(prepared, 'select')).toHaveLength(1);
    expect(prepared.filter((p) => p.finalize.mock.calls.length > 0)).toEqual([]);
  });

  it('binds each run afresh: values of every type, none left over from the run before', async () => {
    await db().dataSource.query('CREATE TABLE "kinds" ("id" integer PRIMARY KEY, "value" numeric)');
    const values: [unknown, string, unknown][] = [
      ['text', 'text', 'text'],
      [null, 'null', null],
      [42, 'integer', 42],
      [1.5, 'real', 1.5],
      [true, 'integer', 1],
      [new Uint8Array([1, 2, 250]), 'blob', new Uint8Array([1, 2, 250])],
      ['', 'text', ''],
      [null, 'null', null],
    ];
    const prepared = watchStatements();

    for (const [index, [value]] of values.entries()) {
      await connection().db.run(sql`INSERT INTO "kinds" ("id", "value") VALUES (${index}, ${value})`);
    }
    const read = async (id: number) =>
      connection().db.get<[string, unknown]>(
        sql`SELECT typeof("value"), "value" FROM "kinds" WHERE "id" = ${id}`,
      );

    for (const [index, [, type, stored]] of values.entries()) {
      const [storedType, value] = (await read(index)) as [string, unknown];
      expect([index, storedType]).toEqual([index, type]);
      expect(value instanceof Uint8Array ? new Uint8Array(value) : value).toEqual(stored);
    }
    expect(preparedOf(prepared, 'INSERT')).toHaveLength(1);
    expect(preparedOf(prepared, 'SELECT')).toHaveLength(1);
  });

  it('lets a failing statement go and prepares its text afresh for the next caller', async () => {
    await db().dataSource.query(
      `CREATE TRIGGER "refuse" BEFORE INSERT ON "logs" WHEN NEW."id" = 3 BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );
    const prepared = watchStatements();
    await insertLine(1);

    await expect(db().dataSource.logRepository.insert(line(3))).rejects.toThrow('refused');
    await expect(insertLine(3)).rejects.toThrow();
    await insertLine(4);
    await insertLine(5);

    expect((await linesFrom(0)).map((r) => r.id)).toEqual([1, 4, 5]);
    const kind = (p: Prepared) =>
      p.sql.startsWith('select') ? 'read' : p.sql.includes('returning') ? 'insert, returning' : 'insert';
    // The kept insert failed on 3 and went; the next caller of its text had a new one, kept since.
    expect(prepared.map((p) => [kind(p), p.finalize.mock.calls.length])).toEqual([
      ['insert', 1],
      ['insert, returning', 1],
      ['insert', 0],
      ['read', 0],
    ]);
  });

  it('forgets a statement whose table went, and reads the new table of the same name', async () => {
    const repository = db().dataSource.logRepository;
    await repository.insert(line(1));
    expect((await repository.find()).map((r) => r.id)).toEqual([1]);

    await db().dataSource.query('DROP TABLE "logs"');
    await expect(repository.find()).rejects.toThrow(/no such table/);
    await db().dataSource.query(
      'CREATE TABLE "logs" ("id" integer PRIMARY KEY NOT NULL, "message" varchar NOT NULL, "createdTS" integer NOT NULL, "severity" integer NOT NULL)',
    );
    await repository.insert(line(7));

    expect((await repository.find()).map((r) => r.id)).toEqual([7]);
  });

  it('rolls a transaction back with the kept statements it used, which still work after it', async () => {
    await insertLine(1);
    await linesFrom(0);
    const prepared = watchStatements();

    await expect(
      connection().transaction(async (tx) => {
        await tx.insert(logs).values(line(2)).run();
        await tx.insert(logs).values(line(3)).run();
        expect(
          (
            await tx
              .select()
              .from(logs)
              .where(sql`${logs.id} >= ${0}`)
              .orderBy(logs.id)
              .all()
          ).length,
        ).toBe(3);
        throw new Error('given up');
      }),
    ).rejects.toThrow('given up');

    expect((await linesFrom(0)).map((r) => r.id)).toEqual([1]);
    await insertLine(2, 'again');
    expect((await linesFrom(0)).map((r) => [r.id, r.message])).toEqual([
      [1, 'm1'],
      [2, 'again'],
    ]);
    expect(prepared).toEqual([]);
  });

  it('gives a second caller of a statement in use its own, finalised after it', async () => {
    for (const id of [1, 2]) await insertLine(id);
    await linesFrom(0);
    const prepared = watchStatements();

    const [first, second] = await connection().transaction(async (tx) => {
      const read = () =>
        tx
          .select()
          .from(logs)
          .where(sql`${logs.id} >= ${0}`)
          .orderBy(logs.id)
          .all();
      return Promise.all([read(), read()]);
    });

    expect(first.map((r) => r.id)).toEqual([1, 2]);
    expect(second).toEqual(first);
    expect(prepared.map((p) => p.finalize.mock.calls.length)).toEqual([1]);
    expect(await linesFrom(0)).toEqual(first);
  });

  it(`keeps the ${KEPT_STATEMENTS} last used, finalising the oldest; closing finalises the rest`, async () => {
    const prepared = watchStatements();
    const select = (n: number) => connection().db.get<[number]>(sql.raw(`SELECT ${n}`));

    for (let n = 0; n <= KEPT_STATEMENTS; n++) expect(await select(n)).toEqual([n]);
    expect(prepared.map((p) => p.finalize.mock.calls.length)).toEqual([
      1,
      ...Array.from({ length: KEPT_STATEMENTS }, () => 0),
    ]);
    // The oldest went; the second-oldest was used again and stays.
    await select(1);
    expect(await select(0)).toEqual([0]);
    expect(prepared).toHaveLength(KEPT_STATEMENTS + 2);
    expect(prepared[1].finalize).not.toHaveBeenCalled();

    await db().dataSource.close();
    expect(prepared.map((p) => p.finalize.mock.calls.length)).toEqual(prepared.map(() => 1));
  });
});
