import { makeScannedSetting, makeSetting, openTestDatabase, type TestDatabase } from '../../../test/database';

let db: TestDatabase;

beforeEach(async () => {
  db = await openTestDatabase();
});

afterEach(() => db.close());

const storeSetting = (id: number, serviceId = 1) =>
  db.dataSource.settingRepository.insert(db.settingService.convertToModel(makeSetting(id, serviceId)));

describe('foreign key and unique relation of scanned settings', () => {
  it('refuses to delete a setting a scanned setting points to, changing nothing, but updates it in place', async () => {
    await storeSetting(1);
    await db.dataSource.scannedSettingRepository.insert(makeScannedSetting(1, 1));

    await expect(db.dataSource.settingRepository.delete({ id: 1 })).rejects.toThrow(/FOREIGN KEY/);
    expect(await db.dataSource.settingRepository.count()).toBe(1);

    await db.dataSource.settingRepository.upsert(
      { ...db.settingService.convertToModel(makeSetting(1, 1)), title: 'New' },
      ['id'],
    );
    expect((await db.dataSource.settingRepository.findOne({ id: 1 }))?.title).toBe('New');
  });

  it.each([
    ['names no stored setting', [makeScannedSetting(5, 1)], /FOREIGN KEY/],
    [
      'names a setting another row names',
      [makeScannedSetting(1, 1), makeScannedSetting(2, 1, { serviceSetting: { id: 1 } })],
      /UNIQUE/,
    ],
  ])('refuses a row that %s', async (_label, rows, error) => {
    await storeSetting(1);
    await storeSetting(2);

    for (const row of rows.slice(0, -1)) await db.dataSource.scannedSettingRepository.insert(row);
    await expect(db.dataSource.scannedSettingRepository.insert(rows[rows.length - 1])).rejects.toThrow(error);
  });

  it('accepts several rows that name no setting', async () => {
    await db.dataSource.scannedSettingRepository.insert([
      makeScannedSetting(1, 1, { serviceSetting: null }),
      makeScannedSetting(2, 1, { serviceSetting: null }),
    ]);

    expect(await db.dataSource.scannedSettingRepository.count()).toBe(2);
  });

  it('loads the related setting as stored, or null when the row names none', async () => {
    await storeSetting(1);
    await db.dataSource.scannedSettingRepository.insert([
      makeScannedSetting(1, 1),
      makeScannedSetting(2, 1, { serviceSetting: null }),
    ]);

    const [linked, unlinked] = await db.dataSource.scannedSettingRepository.find({
      withServiceSetting: true,
    });

    expect(linked.serviceSettingId).toBe(1);
    expect(linked.serviceSetting).toMatchObject({
      id: 1,
      isActive: true,
      get: expect.stringContaining('"url"'),
    });
    expect(unlinked.serviceSetting).toBeNull();
  });
});

describe('columns and defaults', () => {
  it('refuses a setting without a slug and gives the three texts their empty default', async () => {
    const { settingSlug: _slug, ...withoutSlug } = db.settingService.convertToModel(makeSetting(1, 1));
    await expect(db.dataSource.settingRepository.insert(withoutSlug as never)).rejects.toThrow(
      /NOT NULL.*settingSlug/,
    );

    const {
      fixText: _f,
      activityFeedMessage: _a,
      undoActivityFeedMessage: _u,
      ...bare
    } = db.settingService.convertToModel(makeSetting(2, 1));
    await db.dataSource.settingRepository.insert(bare);
    expect(await db.dataSource.settingRepository.findOne({ id: 2 })).toMatchObject({
      fixText: '',
      activityFeedMessage: '',
      undoActivityFeedMessage: '',
      expectedValue: 'false',
    });
  });

  it('reads back a scan without a priority as ALL and a scanned setting without an undo flag as undoable', async () => {
    await db.dataSource.scanRepository.insert({ serviceId: 1, lastScan: 10 });
    const { canUndo: _c, ...withoutUndo } = makeScannedSetting(1, 1, { serviceSetting: null });
    await db.dataSource.scannedSettingRepository.insert(withoutUndo);

    expect(await db.dataSource.scanRepository.findOne({ serviceId: 1 })).toEqual({
      serviceId: 1,
      lastScan: 10,
      selectedPriority: 3,
    });
    expect((await db.dataSource.scannedSettingRepository.findOne({ id: 1 }))?.canUndo).toBe(true);
  });
});

describe('row ids', () => {
  it('numbers log lines 1, 2, 3 and from 1 again after a clear, while scanned settings never reuse an id', async () => {
    const line = (message: string) => ({ message, createdTS: 1, severity: 0 });
    expect(await db.dataSource.logRepository.insert([line('a'), line('b')])).toEqual([1, 2]);
    expect(await db.dataSource.logRepository.insert(line('c'))).toEqual([3]);
    await db.dataSource.logRepository.clear();
    expect(await db.dataSource.logRepository.insert(line('d'))).toEqual([1]);

    await db.dataSource.scannedSettingRepository.insert(makeScannedSetting(40, 1, { serviceSetting: null }));
    await db.dataSource.scannedSettingRepository.clear();
    const { id: _id, ...withoutId } = makeScannedSetting(1, 1, { serviceSetting: null });
    expect(await db.dataSource.scannedSettingRepository.insert(withoutId)).toEqual([41]);
  });
});

describe('operations', () => {
  const activity = (id: number, createdTS: number) => ({
    id,
    message: `m${id}`,
    createdTS,
    serviceId: 1,
    activityType: 'apply',
  });

  beforeEach(async () => {
    await db.dataSource.userActivityRepository.insert([
      activity(1, 30),
      activity(2, 10),
      activity(3, 20),
      activity(4, 20),
    ]);
  });

  it.each([
    ['all rows in ascending key order', {}, [1, 2, 3, 4]],
    ['matching rows', { where: { createdTS: 20 } }, [3, 4]],
    ['largest first, ties in a fixed order', { orderByDesc: 'createdTS' as const }, [1, 4, 3, 2]],
    ['a page', { orderByDesc: 'createdTS' as const, skip: 1, take: 2 }, [4, 3]],
    ['after skipping only', { skip: 3 }, [4]],
    ['from a lower bound on', { atLeast: { column: 'createdTS' as const, value: 20 } }, [1, 3, 4]],
  ])('finds %s', async (_label, options, ids) => {
    expect((await db.dataSource.userActivityRepository.find(options)).map((r) => r.id)).toEqual(ids);
  });

  it('counts, finds one, updates and deletes by column values', async () => {
    const repository = db.dataSource.userActivityRepository;
    expect(await repository.count({ createdTS: 20 })).toBe(2);
    expect(await repository.findOne({ id: 9 })).toBeUndefined();
    expect(await repository.update({ createdTS: 20 }, { message: 'same' })).toBe(2);
    expect(await repository.delete({ message: 'same' })).toBe(2);
    expect(await repository.delete()).toBe(2);
    expect(await repository.count()).toBe(0);
  });

  it('writes an upserted list whole or not at all', async () => {
    const repository = db.dataSource.userActivityRepository;
    const broken = { ...activity(6, 1), message: null } as unknown as ReturnType<typeof activity>;

    await expect(
      repository.upsert([{ ...activity(1, 99), message: 'changed' }, activity(5, 1), broken], ['id']),
    ).rejects.toThrow(/NOT NULL/);

    expect(await repository.findOne({ id: 1 })).toMatchObject({ message: 'm1', createdTS: 30 });
    expect(await repository.count()).toBe(4);
  });

  it('refuses a condition on a column the table does not have', async () => {
    await expect(
      db.dataSource.userActivityRepository.find({ where: { title: 'x' } as never }),
    ).rejects.toThrow(/unknown column "title"/);
  });
});
