import type { Activity } from '@/api/dvxApi';
import { dvxApi } from '@/api/dvxApi';
import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import { SecretKeys } from '@/core/SecretKeys';
import { createAppStore, type AppStore } from '@/app/store/store';
import { utils } from '@/core/utils';

import { setUpTestDatabase } from '../../test/database';
import { deferred } from '../../test/deferred';
import { setUpLocalPeers, signInForTokens, type IssuedTokens } from '../../test/localPeers';
import { bindRecordingTracker } from '../../test/recordingTracker';
import { fusionAuthConfig } from '@/api/FusionAuthUtils';
import { ActivityFeedLoader, type FeedSources, type FeedState } from './ActivityFeedLoader';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

const { db } = setUpTestDatabase();
const peers = setUpLocalPeers();
let store: AppStore;
const tokens: Record<string, IssuedTokens> = {};

// Newest activity at a round minute of today, so that every test's entries sort the same way.
const NOW_S = Math.floor(Date.now() / 60_000) * 60;

beforeAll(async () => {
  fusionAuthConfig.clientId = peers().identity.clientId;
  bindRecordingTracker();
  tokens.signed = await signInForTokens(peers(), 'signed@veskprivacy.test', 'signed-password');
  tokens.dev = await signInForTokens(peers(), 'dev@veskprivacy.test', 'dev-password');
});

async function useAccount(name: 'signed' | 'dev') {
  const issued = tokens[name]!;
  await DataUtils.storeCredentials({ ...issued, expires_at: issued.expires_in });
}

beforeEach(async () => {
  SecretKeys.setInstance({ ...Config.devSecrets });
  overrideConfig({ psd: 'psd' });
  store = createAppStore();
  await useAccount('signed');
});

afterEach(() => {
  store.dispatch(dvxApi.util.resetApiState());
});

/** The stand-in answers with these activities (newest first, seconds) for every user. */
function serverHolds(activities: Activity[]) {
  jest.spyOn(peers().state, 'activities').mockImplementation(() => activities);
}

const storeLocal = async (count: number, timeOf: (i: number) => number, firstId = 1) => {
  for (let i = 0; i < count; i++)
    await db().userActivityService.storeActivity({
      id: firstId + i,
      message: `local ${firstId + i}`,
      createdTS: timeOf(i),
      serviceId: 1,
      activityType: 'setting',
    });
};

const serverEntries = (count: number, timeOf: (i: number) => number): Activity[] =>
  Array.from({ length: count }, (_, i) => ({ message: `server ${i + 1}`, createdTS: timeOf(i) }));

/** Real sources: the database file and the stand-in over HTTP, with every read recorded. */
interface SourceOptions {
  profile?: boolean;
  failServer?: (page: number, perPage: number) => boolean;
}

function realSources(options: SourceOptions = {}) {
  const localReads: [number, number][] = [];
  const serverReads: [number, number][] = [];
  const sources: FeedSources = {
    readLocalPage: (page, size) => {
      localReads.push([page, size]);
      return db().userActivityService.getAllActivitiesPaginated(page, size);
    },
    readServerPage: async (page, perPage) => {
      serverReads.push([page, perPage]);
      if (options.failServer?.(page, perPage)) return undefined;
      const request = store.dispatch(
        dvxApi.endpoints.getUserActivity.initiate({ pageNo: page, perPage }, { forceRefetch: true }),
      );
      const result = await request;
      request.unsubscribe();
      return result.data;
    },
    hasRemovalProfile: () => options.profile ?? true,
  };
  return { sources, localReads, serverReads };
}

const shownMessages = (feed: FeedState) =>
  feed.days.flatMap((day) => feed.activitiesMap[day]!.activities.map((entry) => entry.message));
const activityRequests = () => peers().requests.filter((request) => request.url.startsWith('/activities?'));

/** A loader over the real sources whose server page 2 waits for the gate. */
function heldAtServerPage2() {
  const gate = deferred<void>();
  const { sources } = realSources();
  const read = sources.readServerPage;
  sources.readServerPage = async (page, perPage) => {
    if (page === 2) await gate.promise;
    return read(page, perPage);
  };
  return { loader: new ActivityFeedLoader(sources), gate };
}

describe('paging', () => {
  it('pages 120 local rows without a removal profile, and reads no page after the empty one', async () => {
    await storeLocal(120, (i) => NOW_S * 1000 - i * 1000);
    const { sources, localReads } = realSources({ profile: false });
    const loader = new ActivityFeedLoader(sources);

    await loader.firstLoad();
    expect(loader.feed.loadedActivities).toBe(true);
    const counts = [loader.shownCount];
    for (let i = 0; i < 4; i++) {
      await loader.loadMore();
      counts.push(loader.shownCount);
    }
    expect(counts).toEqual([50, 100, 120, 120, 120]);
    expect(localReads.map(([page]) => page)).toEqual([1, 2, 3, 4]);
    expect(loader.pagingState.localLastPageFetched).toBe(true);
    expect(shownMessages(loader.feed)).toEqual(Array.from({ length: 120 }, (_, i) => `local ${i + 1}`));
    expect(activityRequests()).toEqual([]);
  });

  it('merges 50 local and 50 server entries that alternate, within one server page', async () => {
    // Newest is local; then server, local, server...
    await storeLocal(50, (i) => (NOW_S - 2 * i) * 1000);
    serverHolds(serverEntries(50, (i) => NOW_S - 2 * i - 1));
    const { sources, localReads, serverReads } = realSources();
    const loader = new ActivityFeedLoader(sources);

    await loader.firstLoad();
    const first = shownMessages(loader.feed);
    expect(first.slice(0, 4)).toEqual(['local 1', 'server 1', 'local 2', 'server 2']);
    expect(first.filter((m) => m.startsWith('local'))).toHaveLength(25);
    expect(first.filter((m) => m.startsWith('server'))).toHaveLength(25);
    expect(loader.pagingState.totalApiPages).toBe(1);

    await loader.loadMore();
    expect(loader.shownCount).toBe(100);
    expect(localReads).toEqual([[1, 50]]);
    expect(serverReads).toEqual([[1, 50]]);
    // The stand-in's `total` is its page count.
    expect(activityRequests()).toHaveLength(1);
  });

  it('lists the server entry first on equal times, in milliseconds and with the remove-my-data logo', async () => {
    await storeLocal(1, () => NOW_S * 1000);
    serverHolds(serverEntries(1, () => NOW_S));
    const loader = new ActivityFeedLoader(realSources().sources);
    await loader.firstLoad();
    const [today] = loader.feed.days;
    const [server, local] = loader.feed.activitiesMap[today!]!.activities;
    expect(server).toEqual({ message: 'server 1', time: expect.any(String), Logo: utils.logo[-1] });
    expect(local).toMatchObject({ message: 'local 1', time: server!.time, Logo: utils.logo[1] });
    expect(server!.time).toMatch(/^(0\d|1[0-2]):[0-5]\d(am|pm)$/);
  });

  it('asks for a failed server page again at the next scroll, and shows no entry twice', async () => {
    serverHolds(serverEntries(120, (i) => NOW_S - i));
    let failures = 1;
    const { sources, serverReads } = realSources({
      failServer: (page) => page === 2 && failures-- > 0,
    });
    const loader = new ActivityFeedLoader(sources);
    await loader.firstLoad();
    expect(loader.pagingState.totalApiPages).toBe(3);

    expect(loader.onScroll(600, 2000, 800)).toBeUndefined(); // half-way is not past half
    await loader.onScroll(700, 2000, 800);
    expect(loader.shownCount).toBe(50);
    expect(loader.pagingState).toMatchObject({ apiPageNo: 2, totalApiPages: 3, heightOnLastFetch: -1 });

    // The same content height starts a load again, since the failed one cleared it; then only once.
    const retry = loader.onScroll(700, 2000, 800);
    expect(loader.onScroll(900, 2000, 800)).toBeUndefined();
    await retry;
    await loader.onScroll(3000, 4000, 800);
    expect(serverReads.map(([page]) => page)).toEqual([1, 2, 2, 3]);
    const messages = shownMessages(loader.feed);
    expect(messages).toHaveLength(120);
    expect(new Set(messages).size).toBe(120);
  });

  it('treats a failed local read as no page: the same page is read at the next load', async () => {
    await storeLocal(60, (i) => NOW_S * 1000 - i * 1000);
    const { sources } = realSources({ profile: false });
    const read = sources.readLocalPage;
    const localReads: number[] = [];
    let failures = 1;
    sources.readLocalPage = (page, size) => {
      localReads.push(page);
      return page === 2 && failures-- > 0 ? Promise.resolve(undefined) : read(page, size);
    };
    const loader = new ActivityFeedLoader(sources);
    await loader.firstLoad();
    await loader.loadMore();
    expect(loader.pagingState).toMatchObject({ localPageNo: 2, localLastPageFetched: false });
    await loader.loadMore();
    expect(localReads).toEqual([1, 2, 2]);
    expect(loader.shownCount).toBe(60);
  });

  it('does not add a row twice when a row written between reads shifts the pages', async () => {
    await storeLocal(60, (i) => (NOW_S - 100 - i) * 1000);
    const loader = new ActivityFeedLoader(realSources({ profile: false }).sources);
    await loader.firstLoad();
    await storeLocal(1, () => NOW_S * 1000, 500);
    await loader.loadMore();
    const messages = shownMessages(loader.feed);
    expect(messages).toHaveLength(60);
    expect(new Set(messages).size).toBe(60);
    expect(messages).not.toContain('local 500');
  });

  it('drops what a load-more started before a reload would add', async () => {
    serverHolds(serverEntries(120, (i) => NOW_S - i));
    const { loader, gate } = heldAtServerPage2();
    await loader.firstLoad();
    const more = loader.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const reloaded = loader.reload();
    gate.resolve();
    await Promise.all([more, reloaded]);
    expect(loader.shownCount).toBe(50);
    expect(loader.pagingState).toMatchObject({ apiPageNo: 2, lastApiActivityIndex: 49 });
    expect(shownMessages(loader.feed)).toEqual(Array.from({ length: 50 }, (_, i) => `server ${i + 1}`));
  });

  it('forgets the previous user at sign-out, including a load still running', async () => {
    await useAccount('signed');
    serverHolds(serverEntries(60, (i) => NOW_S - i));
    const { loader, gate } = heldAtServerPage2();
    const states: FeedState[] = [];
    const remove = loader.subscribe((state) => states.push(state));
    await loader.firstLoad();
    const more = loader.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 50));

    loader.clear();
    expect(loader.feed).toEqual({ days: [], activitiesMap: {}, loadedActivities: false });
    expect(loader.pagingState).toMatchObject({ localPageNo: 1, apiPageNo: 1, lastApiActivityIndex: -1 });
    gate.resolve();
    await more;
    expect(loader.shownCount).toBe(0);

    jest.restoreAllMocks();
    await useAccount('dev');
    serverHolds([{ message: 'dev only', createdTS: NOW_S }]);
    await loader.firstLoad();
    expect(shownMessages(loader.feed)).toEqual(['dev only']);
    remove();
    expect(states.at(-1)).toBe(loader.feed);
  });
});

describe('the change check', () => {
  const debug = () => jest.spyOn(log, 'debug').mockImplementation(() => undefined);

  async function loadedFeed(options: SourceOptions = {}) {
    await storeLocal(3, (i) => (NOW_S - i * 10) * 1000);
    serverHolds(serverEntries(3, (i) => NOW_S - i * 10 - 5));
    const real = realSources(options);
    const loader = new ActivityFeedLoader(real.sources);
    await loader.firstLoad();
    return { loader, ...real };
  }

  it.each<[string, boolean, () => Promise<void>]>([
    ['nothing changed', false, async () => undefined],
    ['a new local row', true, async () => storeLocal(1, () => NOW_S * 1000 + 1000, 99)],
    ['a new server activity', true, async () => serverHolds(serverEntries(4, (i) => NOW_S + 60 - i * 10))],
  ])('%s: reloads %s', async (_label, reloads, change) => {
    const { loader, localReads } = await loadedFeed();
    const spy = debug();
    await change();
    expect(await loader.checkForChanges()).toBe(reloads);
    expect(spy).toHaveBeenCalledWith(reloads ? 'Will fetch again..' : 'No new Activity');
    // The check reads one entry of each side; a reload reads page 1 again.
    expect(localReads).toEqual(
      reloads
        ? [
            [1, 50],
            [1, 1],
            [1, 50],
          ]
        : [
            [1, 50],
            [1, 1],
          ],
    );
    expect(loader.shownCount).toBe(reloads ? 7 : 6);
  });

  it('reloads when the check’s request fails', async () => {
    let fail = false;
    const { loader } = await loadedFeed({ failServer: (_page, perPage) => fail && perPage === 1 });
    fail = true;
    expect(await loader.checkForChanges()).toBe(true);
    expect(loader.shownCount).toBe(6);
  });

  it('asks the server without a removal profile, and reloads at every check when it has nothing', async () => {
    await storeLocal(2, (i) => (NOW_S - i) * 1000);
    serverHolds([]);
    const { sources, serverReads } = realSources({ profile: false });
    const loader = new ActivityFeedLoader(sources);
    await loader.firstLoad();
    expect(serverReads).toEqual([]);
    expect(await loader.checkForChanges()).toBe(true);
    expect(await loader.checkForChanges()).toBe(true);
    expect(serverReads).toEqual([
      [1, 1],
      [1, 1],
    ]);
    expect(activityRequests()).toHaveLength(2);
    expect(loader.shownCount).toBe(2);
  });
});
