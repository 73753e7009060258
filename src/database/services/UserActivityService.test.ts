import { setUpTestDatabase } from '../../../test/database';

const { db, logError } = setUpTestDatabase();

afterEach(() => {
  jest.useRealTimers();
});

const activity = (id: number | undefined, createdTS: number) => ({
  id,
  message: `activity ${id}`,
  createdTS,
  serviceId: -2,
  activityType: 'tracker',
});

describe('pages', () => {
  beforeEach(async () => {
    // 120 activities, stored out of time order: id i was made at time 1000 + ((i * 37) % 120).
    for (let i = 1; i <= 120; i++)
      await db().userActivityService.storeActivity(activity(i, 1000 + ((i * 37) % 120)));
  });

  const times = (rows: { createdTS: number }[] | undefined) => (rows ?? []).map((r) => r.createdTS - 1000);

  it.each([
    ['the 50 newest by default', [], [119, 70]],
    ['the 51st to the 100th newest on page 2', [2], [69, 20]],
    ['only the newest with a page size of 1', [1, 1], [119, 119]],
  ] as const)('gives %s', async (_label, args, [newest, oldest]) => {
    const page = await db().userActivityService.getAllActivitiesPaginated(
      ...(args as unknown as [number?, number?]),
    );
    const expected = Array.from({ length: newest - oldest + 1 }, (_, i) => newest - i);
    expect(times(page)).toEqual(expected);
  });

  it('breaks equal times by the newest id, so that pages neither repeat nor skip a row', async () => {
    await db().userActivityService.clearActivities();
    for (let i = 1; i <= 60; i++) await db().userActivityService.storeActivity(activity(i, 5000));
    const ids = async (page: number) =>
      (await db().userActivityService.getAllActivitiesPaginated(page))?.map((row) => row.id);
    expect([...((await ids(1)) ?? []), ...((await ids(2)) ?? [])]).toEqual(
      Array.from({ length: 60 }, (_, i) => 60 - i),
    );
  });

  it('gives an empty page beyond the last', async () => {
    expect(await db().userActivityService.getAllActivitiesPaginated(4)).toEqual([]);
  });
});

describe('storeActivity', () => {
  it('replaces an activity with the id of a stored one and adds one without an id', async () => {
    await db().userActivityService.storeActivity(activity(5, 1));
    await db().userActivityService.storeActivity({ ...activity(5, 2), message: 'replaced' });
    await db().userActivityService.storeActivity(activity(undefined, 3));

    expect(await db().userActivityService.getAllActivities()).toEqual([
      { ...activity(5, 2), message: 'replaced' },
      { ...activity(6, 3), message: 'activity undefined' },
    ]);
  });
});

describe('getWeeklyActivities', () => {
  it('includes an activity made exactly a week ago at the same clock time and leaves out one a millisecond earlier', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 20, 15, 30) });
    const bound = new Date(2024, 5, 13, 15, 30).getTime();
    await db().userActivityService.storeActivity(activity(3, bound + 1));
    await db().userActivityService.storeActivity(activity(1, bound));
    await db().userActivityService.storeActivity(activity(2, bound - 1));

    expect((await db().userActivityService.getWeeklyActivities())?.map((a) => a.id)).toEqual([1, 3]);
  });
});

describe('failures', () => {
  it('are logged; writes give false and reads no result', async () => {
    await db().dataSource.query('DROP TABLE "user_activities"');
    const service = db().userActivityService;

    expect(await service.storeActivity(activity(1, 1))).toBe(false);
    expect(await service.getAllActivities()).toBeUndefined();
    expect(await service.getAllActivitiesPaginated()).toBeUndefined();
    expect(await service.getWeeklyActivities()).toBeUndefined();
    await service.clearActivities();

    expect(logError().mock.calls.map((c) => c[0])).toEqual([
      'userActivityService - storeActivity - error:',
      'userActivityService - getAllActivities - error:',
      'userActivityService - getAllActivitiesPaginated - error:',
      'userActivityService - getWeeklyActivities - error:',
      'userActivityService - clearActivities - error:',
    ]);
  });
});
