import { setUpTestDatabase } from '../../../test/database';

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
