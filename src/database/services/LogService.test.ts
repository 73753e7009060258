import { openDataSource } from '@/database/openDatabase';

import { setUpTestDatabase } from '../../../test/database';
import { deferred } from '../../../test/deferred';
import { LogService } from './LogService';

const { db, logError } = setUpTestDatabase();

const line = (message: string, severity: number, createdTS: number) => ({ message, severity, createdTS });

describe('LogService', () => {
  it('numbers lines 1, 2, 3 and counts them, by severity too', async () => {
    await db().logService.storeLog(line('a', 0, 1));
    await db().logService.storeLog(line('b', 3, 2));
    await db().logService.storeLog(line('c', 3, 3));

    expect((await db().logService.getAllLogs())?.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(await db().logService.getLogsCount()).toBe(3);
    expect(await db().logService.getLogsCount(3)).toBe(2);
    expect(await db().logService.getLogsCount(null)).toBe(3);
  });

  it('pages newest first, with or without a severity filter', async () => {
    for (let i = 1; i <= 60; i++) await db().logService.storeLog(line(`l${i}`, i % 4, i));

    const unfiltered = await db().logService.getAllLogsFilteredAndPaginated(1, 50, undefined);
    expect(unfiltered).toEqual(await db().logService.getAllLogsPaginated(1, 50));
    expect(unfiltered?.[0].message).toBe('l60');
    expect(await db().logService.getAllLogsPaginated(2)).toHaveLength(10);

    const errors = await db().logService.getAllLogsFilteredAndPaginated(2, 10, 3);
    expect(errors?.map((l) => l.message)).toEqual(['l19', 'l15', 'l11', 'l7', 'l3']);
  });

  it('clears every line; the count is then 0 and the next line is number 1', async () => {
    await db().logService.storeLog(line('a', 1, 1));
    await db().logService.clearLogs();

    expect(await db().logService.getLogsCount()).toBe(0);
    await db().logService.storeLog(line('b', 1, 2));
    expect((await db().logService.getAllLogs())?.map((l) => l.id)).toEqual([1]);
  });

  it('logs failures, gives false or no result, and lets a failed count reach the caller', async () => {
    await db().dataSource.query('DROP TABLE "logs"');

    expect(await db().logService.storeLog(line('a', 1, 1))).toBe(false);
    expect(await db().logService.getAllLogs()).toBeUndefined();
    expect(await db().logService.getAllLogsFilteredAndPaginated(1, 50, 2)).toBeUndefined();
    await db().logService.clearLogs();
    await expect(db().logService.getLogsCount()).rejects.toThrow(/no such table/);

    expect(logError().mock.calls.map((c) => c[0])).toEqual([
      'logService - storeLog - error:',
      'logService - getAllLogs - error:',
      'logService - getAllLogsPaginated - error:',
      'logService - clearLogs - error:',
    ]);
  });
});

describe('LogService under a burst of lines', () => {
  it('writes the lines of one turn in a few statements; a read meanwhile does not wait behind them', async () => {
    const ran = (db().dataSource.client as unknown as { statements: string[] }).statements;
    const before = ran.length;
    const burst = Array.from({ length: 450 }, (_, i) => db().logService.storeLog(line(`l${i}`, 1, i)));
    // Asked after the lines, answered before they are written.
    expect(await db().logService.getLogsCount()).toBe(0);
    expect(await Promise.all(burst)).toEqual(burst.map(() => true));
    const inserts = ran.slice(before).filter((sql) => sql.startsWith('insert'));
    expect(inserts).toHaveLength(3);

    // A read between two turns' lines sees every line the first turn reported written.
    await db().logService.storeLog(line('after', 1, 450));
    const between = db().logService.getLogsCount();
    const next = db().logService.storeLog(line('next', 1, 451));
    expect(await between).toBe(451);
    expect(await next).toBe(true);
  });

  it('lines waiting for the connection let a read that came after them go first', async () => {
    const held = deferred<void>();
    const holding = db().dataSource.connection.withClient(() => held.promise);
    const stored = db().logService.storeLog(line('queued', 1, 1));
    // The lines' statement waits for the connection from the next turn on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const read = db().logService.getLogsCount();
    held.resolve();
    await holding;
    expect(await read).toBe(0);
    expect(await stored).toBe(true);
    expect(await db().logService.getLogsCount()).toBe(1);
  });

  it('lines wait while reads follow one another, each sent when the one before answered', async () => {
    const held = deferred<void>();
    const holding = db().dataSource.connection.withClient(() => held.promise);
    const stored = db().logService.storeLog(line('queued', 1, 1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sent the moment the connection is free again, as a screen's next read is.
    const reads = holding.then(async () => [
      await db().logService.getLogsCount(),
      await db().logService.getLogsCount(),
    ]);
    held.resolve();
    expect(await reads).toEqual([0, 0]);
    expect(await stored).toBe(true);
    expect(await db().logService.getLogsCount()).toBe(1);
  });

  it('a line reported written is in the file', async () => {
    const written = await Promise.all(
      Array.from({ length: 30 }, (_, i) => db().logService.storeLog(line(`l${i}`, 2, i))),
    );
    expect(written.every(Boolean)).toBe(true);
    await db().dataSource.close();
    const reopened = await openDataSource(db().key, { directory: db().directory, seed: false });
    try {
      const lines = await new LogService(reopened.dataSource.logRepository).getAllLogs();
      expect(lines?.map((l) => l.message)).toEqual(Array.from({ length: 30 }, (_, i) => `l${i}`));
    } finally {
      await reopened.dataSource.close();
    }
  });
});
