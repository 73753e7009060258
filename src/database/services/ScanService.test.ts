import { PriorityLevel } from '@/core/enums';
import { log } from '@/core/log';

import { setUpTestDatabase, type TestDatabase } from '../../../test/database';

const { db, logError } = setUpTestDatabase();

beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});

describe('ScanService', () => {
  it('creates a network row once; a second create fails on the key and leaves the row as it was', async () => {
    expect(
      await db().scanService.create({ serviceId: 2, lastScan: 100, selectedPriority: PriorityLevel.TIGHT }),
    ).toBe(true);
    expect(log.debug).toHaveBeenCalledWith('scanService - create: Scan record created');

    expect(await db().scanService.create({ serviceId: 2, lastScan: 200 })).toBe(false);
    expect(logError()).toHaveBeenCalledWith('scanService - create - error:', expect.any(Error));
    expect(await db().scanService.getByServiceId(2)).toEqual({
      serviceId: 2,
      lastScan: 100,
      selectedPriority: 2,
    });
  });

  it('gives null for a network without a row, and no result at all when the read fails', async () => {
    expect(await db().scanService.getByServiceId(4)).toBeNull();

    await db().dataSource.query('DROP TABLE "service_scans"');
    expect(await db().scanService.getByServiceId(4)).toBeUndefined();
    expect(logError()).toHaveBeenCalledWith('scanService - getByServiceId - error:', expect.any(Error));
  });

  it('deletes only an existing row and says so', async () => {
    expect(await db().scanService.deleteByServiceId(1)).toBe(false);
    expect(logError()).toHaveBeenCalledWith('scanService - deleteByServiceId: Scan record not found');

    await db().scanService.create({ serviceId: 1, lastScan: 1 });
    expect(await db().scanService.deleteByServiceId(1)).toBe(true);
    expect(await db().scanService.getByServiceId(1)).toBeNull();
  });

  it('changes only the priority of a stored row, and is content when no row matches', async () => {
    expect(await db().scanService.updatePriorityByServiceId(3, PriorityLevel.MEDIUM)).toBe(true);
    expect(await db().scanService.getByServiceId(3)).toBeNull();

    await db().scanService.create({ serviceId: 3, lastScan: 55 });
    expect(await db().scanService.updatePriorityByServiceId(3, PriorityLevel.MEDIUM)).toBe(true);
    expect(await db().scanService.getByServiceId(3)).toEqual({
      serviceId: 3,
      lastScan: 55,
      selectedPriority: 1,
    });
  });

  it.each([
    ['clearAll', (s: TestDatabase['scanService']) => s.clearAll(), 'scanService - clearAll - error:'],
    [
      'updatePriorityByServiceId',
      (s: TestDatabase['scanService']) => s.updatePriorityByServiceId(1, 0),
      'scanService - updateScanById - error:',
    ],
    [
      'deleteByServiceId',
      (s: TestDatabase['scanService']) => s.deleteByServiceId(1),
      'scanService - deleteByServiceId - error:',
    ],
  ])('%s reports a failed write as false and logs it', async (_name, operation, line) => {
    await db().dataSource.query('DROP TABLE "service_scans"');

    expect(await operation(db().scanService)).toBe(false);
    expect(logError()).toHaveBeenCalledWith(line, expect.any(Error));
  });
});
