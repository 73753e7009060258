import { makeSetting, setUpTestDatabase } from '../../test/database';

const { db } = setUpTestDatabase();

const activity = (id: number) => ({ id, message: 'm', createdTS: id, serviceId: 1, activityType: 'apply' });

describe('DatabaseConnection', () => {
  it('keeps statements of other callers out of a transaction, so a rollback takes only its own writes', async () => {
    await db().dataSource.query(
      `CREATE TRIGGER "refuse" BEFORE INSERT ON "service_settings" WHEN NEW."id" = 3 BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );

    const [stored, first, second] = await Promise.all([
      db().settingService.storeSettingsAtomically([makeSetting(1, 1), makeSetting(2, 1), makeSetting(3, 1)]),
      db().userActivityService.storeActivity(activity(1)),
      db().userActivityService.storeActivity(activity(2)),
    ]);

    expect([stored, first, second]).toEqual([false, true, true]);
    expect(await db().settingService.getAllSettings()).toEqual([]);
    expect((await db().userActivityService.getAllActivities())?.map((a) => a.id)).toEqual([1, 2]);
  });

  it('runs statements in the order they were issued', async () => {
    const writes = [3, 1, 2].map((id) =>
      db().userActivityService.storeActivity({ ...activity(id), message: `m${id}` }),
    );
    const read = db().userActivityService.getAllActivities();
    const update = db().dataSource.userActivityRepository.update({ id: 1 }, { message: 'later' });

    await Promise.all(writes);
    expect((await read)?.map((a) => a.message)).toEqual(['m1', 'm2', 'm3']);
    expect(await update).toBe(1);
  });
});
