import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';

import { setUpTestDatabase } from '../../../test/database';
import { socialMediaData } from '../catalogue/socialMediaData';
import type { SocialMedia } from '../entities/SocialMedia';

const { db, logError } = setUpTestDatabase();
let reRender: jest.Mock;
let unsubscribe: () => void;

beforeEach(() => {
  reRender = jest.fn();
  unsubscribe = AppEvents.on(KeyUtils.events.reRenderSocialMedias, reRender);
});

afterEach(() => {
  unsubscribe();
});

const copy = (): SocialMedia[] => socialMediaData.map((m) => ({ ...m, features: [...m.features] }));

describe('storeSocialMedias', () => {
  it('writes the built-in list once and announces it; storing it again writes and announces nothing', async () => {
    expect(await db().socialMediasService.storeSocialMedias(socialMediaData)).toBe(true);
    expect(await db().socialMediasService.getAllSocialMedias()).toEqual(socialMediaData);
    expect(reRender).toHaveBeenCalledTimes(1);

    const upsert = jest.spyOn(db().dataSource.socialMediasRepository, 'upsert');
    expect(await db().socialMediasService.storeSocialMedias(copy())).toBe(true);
    expect(upsert).not.toHaveBeenCalled();
    expect(reRender).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the same services in another order', () => copy().reverse()],
    ['one changed feature line', () => copy().map((m) => (m.id === 2 ? { ...m, features: ['Changed'] } : m))],
    ['a field the table does not keep', () => copy().map((m) => ({ ...m, extra: 1 }))],
  ])('rewrites the whole list and announces it once for %s', async (_label, list) => {
    await db().socialMediasService.storeSocialMedias(socialMediaData);
    const upsert = jest.spyOn(db().dataSource.socialMediasRepository, 'upsert');

    expect(await db().socialMediasService.storeSocialMedias(list())).toBe(true);

    expect(upsert).toHaveBeenCalledTimes(1);
    expect(upsert.mock.calls[0][0]).toHaveLength(7);
    expect(reRender).toHaveBeenCalledTimes(2);
  });

  it('keeps stored services the list leaves out', async () => {
    await db().socialMediasService.storeSocialMedias(socialMediaData);

    await db().socialMediasService.storeSocialMedias(
      copy()
        .filter((m) => m.id !== 3)
        .map((m) => ({ ...m, title: 'x' })),
    );

    const stored = await db().socialMediasService.getAllSocialMedias();
    expect(stored.map((m) => m.title)).toEqual(['x', 'x', 'Twitter', 'x', 'x', 'x', 'x']);
  });

  it('takes an empty list into an empty table as equal: nothing written, nothing announced', async () => {
    expect(await db().socialMediasService.storeSocialMedias([])).toBe(true);
    expect(reRender).not.toHaveBeenCalled();
  });

  it('writes nothing of the list and announces nothing when the write fails', async () => {
    await db().dataSource.query(
      `CREATE TRIGGER "refuse" BEFORE INSERT ON "social_media" WHEN NEW."id" = 7 BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );

    expect(await db().socialMediasService.storeSocialMedias(socialMediaData)).toBe(false);

    expect(logError()).toHaveBeenCalledWith('SocialMediasService - storeSocialMedias: ', expect.any(Error));
    expect(await db().socialMediasService.getAllSocialMedias()).toEqual([]);
    expect(reRender).not.toHaveBeenCalled();
  });
});

describe('getAllSocialMedias', () => {
  it('gives the records read before a row that fails, and an empty list when the table cannot be read', async () => {
    await db().socialMediasService.storeSocialMedias(socialMediaData);
    await db().dataSource.query(`UPDATE "social_media" SET "features" = 'not json' WHERE "id" = 3`);

    expect((await db().socialMediasService.getAllSocialMedias()).map((m) => m.id)).toEqual([1, 2]);

    await db().dataSource.query('DROP TABLE "social_media"');
    expect(await db().socialMediasService.getAllSocialMedias()).toEqual([]);
    expect(logError()).toHaveBeenCalledWith('SocialMediasService - getAllSocialMedias: ', expect.any(Error));
  });
});

describe('clearSocialMedias', () => {
  it('deletes every row, and logs a failure', async () => {
    await db().socialMediasService.storeSocialMedias(socialMediaData);
    await db().socialMediasService.clearSocialMedias();
    expect(await db().socialMediasService.getAllSocialMedias()).toEqual([]);

    await db().dataSource.query('DROP TABLE "social_media"');
    await db().socialMediasService.clearSocialMedias();
    expect(logError()).toHaveBeenCalledWith('SocialMediaService - clearSocialMedias: ', expect.any(Error));
  });
});
