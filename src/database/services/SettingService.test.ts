import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';

import { makeScannedSetting, makeSetting, setUpTestDatabase } from '../../../test/database';
import { buildServiceSettingsData } from '../catalogue/serviceSettingsData';

const { db, logError } = setUpTestDatabase();
let reRender: jest.Mock;
let unsubscribe: () => void;

beforeEach(() => {
  reRender = jest.fn();
  unsubscribe = AppEvents.on(KeyUtils.events.reRenderSettings, reRender);
});

afterEach(() => {
  unsubscribe();
});

const writes = () => jest.spyOn(db().dataSource.settingRepository, 'upsert');

describe('storeSettings', () => {
  const stored = [makeSetting(1, 1), makeSetting(2, 1), makeSetting(101, 2)];

  beforeEach(async () => {
    await db().settingService.storeSettings(stored);
  });

  it('with onlyIfChanged writes nothing and announces nothing when the list equals the stored definitions', async () => {
    const upsert = writes();

    expect(await db().settingService.storeSettings([makeSetting(101, 2), makeSetting(1, 1)], true)).toBe(
      true,
    );

    expect(upsert).not.toHaveBeenCalled();
    expect(reRender).not.toHaveBeenCalled();
  });

  it.each([
    ['one title changed', [makeSetting(1, 1), makeSetting(2, 1, { title: 'Changed' })]],
    ['a definition not stored yet', [makeSetting(1, 1), makeSetting(3, 1)]],
    ['a field the table does not keep', [makeSetting(1, 1), { ...makeSetting(2, 1), version: 2 }]],
    [
      'a number where the table holds text',
      [makeSetting(1, 1), makeSetting(2, 1, { expectedValue: 0 as never })],
    ],
  ])('with onlyIfChanged writes every definition and announces it once for %s', async (_label, list) => {
    const upsert = writes();

    expect(await db().settingService.storeSettings(list, true)).toBe(true);

    expect(upsert).toHaveBeenCalledTimes(2);
    expect(reRender).toHaveBeenCalledTimes(1);
    expect(await db().settingService.getAllSettings()).toHaveLength(list.some((s) => s.id === 3) ? 4 : 3);
  });

  it('stays a success when a listener of the announcement throws', async () => {
    reRender.mockImplementation(() => {
      throw new Error('screen gone');
    });
    expect(await db().settingService.storeSettings([makeSetting(1, 1, { title: 'New' })], true)).toBe(true);
    expect((await db().settingService.getAllSettings()).find((s) => s.id === 1)?.title).toBe('New');
    expect(logError()).toHaveBeenCalledWith(
      'AppEvents - reRenderSettings - listener error:',
      expect.any(Error),
    );
  });

  it('without the flag writes every definition and announces nothing', async () => {
    const upsert = writes();

    expect(
      await db().settingService.storeSettings([makeSetting(1, 1, { title: 'New' }), makeSetting(7, 1)]),
    ).toBe(true);

    expect(upsert).toHaveBeenCalledTimes(2);
    expect(reRender).not.toHaveBeenCalled();
    expect((await db().settingService.getSettingsByServiceId(1)).map((s) => [s.id, s.title])).toEqual([
      [1, 'New'],
      [2, 'Setting 2'],
      [7, 'Setting 7'],
    ]);
  });

  it.each([false, true])(
    'with an empty list (onlyIfChanged %s) writes and announces nothing',
    async (onlyIfChanged) => {
      const upsert = writes();

      expect(await db().settingService.storeSettings([], onlyIfChanged)).toBe(true);

      expect(upsert).not.toHaveBeenCalled();
      expect(reRender).not.toHaveBeenCalled();
    },
  );

  it('stops at the first failing write, keeping the ones before it and announcing nothing', async () => {
    await db().dataSource.query(
      `CREATE TRIGGER "refuse" BEFORE UPDATE ON "service_settings" WHEN NEW."id" = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );

    const list = stored.map((s) => ({ ...s, title: 'Changed' }));
    expect(await db().settingService.storeSettings(list, true)).toBe(false);

    expect(logError()).toHaveBeenCalledWith(
      'SettingService - storeServiceSettings - error:',
      expect.any(Error),
    );
    expect((await db().settingService.getAllSettings()).map((s) => s.title)).toEqual([
      'Changed',
      'Setting 2',
      'Setting 101',
    ]);
    expect(reRender).not.toHaveBeenCalled();
  });
});

describe('storeSettingsAtomically', () => {
  it('writes the whole list, or on a failure nothing of it', async () => {
    await db().dataSource.query(
      `CREATE TRIGGER "refuse" BEFORE INSERT ON "service_settings" WHEN NEW."id" = 3 BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );

    expect(
      await db().settingService.storeSettingsAtomically([
        makeSetting(1, 1),
        makeSetting(2, 1),
        makeSetting(3, 1),
      ]),
    ).toBe(false);
    expect(await db().settingService.getAllSettings()).toEqual([]);

    expect(await db().settingService.storeSettingsAtomically([makeSetting(1, 1), makeSetting(2, 1)])).toBe(
      true,
    );
    expect(await db().settingService.getAllSettings()).toHaveLength(2);
  });
});

describe('reading', () => {
  it('stores empty instructions as the JSON text of an empty record and reads them back as records', async () => {
    await db().settingService.storeSettings([makeSetting(501, 6, { get: {}, post: {} })]);

    expect(await db().dataSource.settingRepository.findOne({ id: 501 })).toMatchObject({
      get: '{}',
      post: '{}',
    });
    expect(await db().settingService.getAllSettings()).toEqual([makeSetting(501, 6, { get: {}, post: {} })]);
  });

  it('gives an empty map for an empty table, and one inner map per service in ascending setting id', async () => {
    expect((await db().settingService.getAllSettingsMap()).size).toBe(0);

    await db().settingService.storeSettings([...buildServiceSettingsData()].reverse());
    const map = await db().settingService.getAllSettingsMap();

    expect([...map.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([...(map.get(2)?.keys() ?? [])]).toEqual([101, 102, 103]);
    expect([...(map.get(1)?.keys() ?? [])]).toEqual([...Array(19).keys()].map((i) => i + 1));
    expect(map.get(3)?.get(201)?.get).toEqual(expect.objectContaining({ parse: expect.any(Array) }));
  });

  it('lets stored instruction text that does not parse reach the caller', async () => {
    await db().settingService.storeSettings([makeSetting(1, 1)]);
    await db().dataSource.query(`UPDATE "service_settings" SET "get" = 'not json'`);

    await expect(db().settingService.getAllSettingsMap()).rejects.toThrow(SyntaxError);
  });
});

describe('deleting', () => {
  it("refuses to delete a network's definitions while scanned settings point to them, deleting none", async () => {
    await db().settingService.storeSettings([makeSetting(1, 1), makeSetting(2, 1), makeSetting(101, 2)]);
    await db().scannedSettingService.storeScannedSetting(makeScannedSetting(2, 1));

    expect(await db().settingService.deleteSettingsByServiceId(1)).toBe(false);
    expect(logError()).toHaveBeenCalledWith(
      'SettingService - deleteServiceSettingRows - error:',
      expect.any(Error),
    );
    expect(await db().settingService.getAllSettings()).toHaveLength(3);

    expect(await db().settingService.deleteSettingsByServiceId(2)).toBe(true);
    expect((await db().settingService.getAllSettings()).map((s) => s.id)).toEqual([1, 2]);
  });

  it('deletes every definition', async () => {
    await db().settingService.storeSettings([makeSetting(1, 1), makeSetting(101, 2)]);

    expect(await db().settingService.deleteSettings()).toBe(true);
    expect(await db().settingService.getAllSettings()).toEqual([]);
  });
});

describe('conversion', () => {
  it('copies the record, turning only the instructions into and out of JSON text', () => {
    const setting = makeSetting(1, 1);
    const model = db().settingService.convertToModel(setting);

    expect(model.get).toBe(JSON.stringify(setting.get));
    expect(setting.get).toEqual(makeSetting(1, 1).get);
    expect(db().settingService.convertToState(model)).toEqual(setting);
  });
});
