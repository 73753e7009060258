import { ServiceStatus, SocialMediaSettingState } from '@/core/enums';

import { makeScannedSetting, makeSetting, setUpTestDatabase } from '../../../test/database';

const { RECOMMENDED, APPLIED, IGNORED } = SocialMediaSettingState;

const { db, logError } = setUpTestDatabase();

beforeEach(async () => {
  await db().settingService.storeSettings([
    makeSetting(1, 1),
    makeSetting(2, 1),
    makeSetting(3, 1, { status: ServiceStatus.DISABLED }),
    makeSetting(4, 1, { isActive: false }),
    makeSetting(101, 2),
  ]);
});

describe('ScannedSettingService', () => {
  it("maps a network's rows by id with their setting loaded, leaving other networks out", async () => {
    for (const id of [2, 1, 101]) {
      await db().scannedSettingService.storeScannedSetting(makeScannedSetting(id, id > 100 ? 2 : 1));
    }

    const map = await db().scannedSettingService.getScannedSettingsByServiceId(1);

    expect([...map.keys()]).toEqual([1, 2]);
    expect(map.get(1)).toMatchObject({ id: 1, settingId: 1, type: 1, canUndo: false });
    expect(map.get(1)?.serviceSetting).toMatchObject({ id: 1, status: 2, isActive: true, priority: 2 });
    expect(typeof map.get(1)?.serviceSetting?.get).toBe('string');
  });

  it('lists the rows of a state, and the enabled ones without DISABLED, inactive or missing settings', async () => {
    for (const id of [1, 2, 3, 4]) {
      await db().scannedSettingService.storeScannedSetting(
        makeScannedSetting(id, 1, { state: id === 2 ? APPLIED : RECOMMENDED }),
      );
    }
    await db().scannedSettingService.storeScannedSetting(makeScannedSetting(5, 1, { serviceSetting: null }));
    const filter = { socialMediaType: 1, selectedFilter: RECOMMENDED };

    expect([...(await db().scannedSettingService.getScannedSettingsByState(filter)).keys()]).toEqual([
      1, 3, 4, 5,
    ]);
    expect([...(await db().scannedSettingService.getEnabledScannedSettingsByState(filter)).keys()]).toEqual([
      1,
    ]);
    expect([
      ...(
        await db().scannedSettingService.getEnabledScannedSettingsByState({
          socialMediaType: 1,
          selectedFilter: APPLIED,
        })
      ).keys(),
    ]).toEqual([2]);
  });

  it.each([APPLIED, IGNORED, RECOMMENDED])('sets state %s and makes the change undoable', async (state) => {
    await db().scannedSettingService.storeScannedSetting(makeScannedSetting(1, 1, { canUndo: false }));

    expect(await db().scannedSettingService.updateScannedSettingState(1, state)).toBe(true);

    expect((await db().scannedSettingService.getScannedSettingsByServiceId(1)).get(1)).toMatchObject({
      state,
      canUndo: true,
    });
  });

  it('is content to change a state no row has', async () => {
    expect(await db().scannedSettingService.updateScannedSettingState(99, APPLIED)).toBe(true);
    expect((await db().scannedSettingService.getScannedSettingsByServiceId(1)).size).toBe(0);
  });

  it('replaces a stored row in place, while a plain insert of a list with a stored row stores none of it', async () => {
    await db().scannedSettingService.storeScannedSetting(makeScannedSetting(1, 1, { oldValue: 'a' }));
    await db().scannedSettingService.storeScannedSetting(
      makeScannedSetting(1, 1, { oldValue: 'b', state: APPLIED }),
    );

    expect((await db().scannedSettingService.getScannedSettingsByServiceId(1)).get(1)).toMatchObject({
      oldValue: 'b',
      state: APPLIED,
    });

    expect(
      await db().scannedSettingService.storeScannedSettings([
        makeScannedSetting(2, 1),
        makeScannedSetting(1, 1),
      ]),
    ).toBe(false);
    expect(logError()).toHaveBeenCalledWith(
      'scannedSettingService - storeScannedSettings - error:',
      expect.any(Error),
    );
    expect([...(await db().scannedSettingService.getScannedSettingsByServiceId(1)).keys()]).toEqual([1]);
  });

  it('deletes the rows of one network, one row, or all rows', async () => {
    for (const [id, type] of [
      [1, 1],
      [2, 1],
      [101, 2],
    ]) {
      await db().scannedSettingService.storeScannedSetting(makeScannedSetting(id, type));
    }

    expect(await db().scannedSettingService.deleteScannedSettingsByServiceId(1)).toBe(true);
    expect((await db().scannedSettingService.getScannedSettingsByServiceId(1)).size).toBe(0);
    expect((await db().scannedSettingService.getScannedSettingsByServiceId(2)).size).toBe(1);
    expect(await db().scannedSettingService.deleteScannedSettingById(42)).toBe(true);
    expect(await db().scannedSettingService.clearAllScannedSettings()).toBe(true);
    expect((await db().scannedSettingService.getScannedSettingsByServiceId(2)).size).toBe(0);
  });

  it('reports failed writes as false, logged, and lets failed reads reach the caller', async () => {
    await db().dataSource.query('DROP TABLE "scanned_settings"');
    const service = db().scannedSettingService;

    expect(
      await Promise.all([
        service.storeScannedSetting(makeScannedSetting(1, 1)),
        service.deleteScannedSettingsByServiceId(1),
        service.deleteScannedSettingById(1),
        service.clearAllScannedSettings(),
        service.updateScannedSettingState(1, APPLIED),
      ]),
    ).toEqual([false, false, false, false, false]);
    const logged = logError().mock.calls.map((c) => c[0]);
    expect(logged.sort()).toEqual([
      'scannedSettingService - clearAllScannedSettings - error:',
      'scannedSettingService - deleteScannedSettingById - error:',
      'scannedSettingService - deleteScannedSettingsByServiceId - error:',
      'scannedSettingService - storeScannedSetting - error:',
      'scannedSettingService - updateScannedSettingState - error:',
    ]);
    await expect(service.getScannedSettingsByServiceId(1)).rejects.toThrow(/no such table/);
  });
});
