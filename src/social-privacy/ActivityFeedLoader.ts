import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import dayjs from 'dayjs';

import type { ActivityPage } from '@/api/dvxApi';
import { VeskPrivacyFeatures } from '@/core/enums';
import { log } from '@/core/log';
import { utils, type ActivityDayGroups } from '@/core/utils';
import { VeskUtils } from '@/core/VeskUtils';
import type { UserActivity } from '@/database/entities/UserActivity';

export const FEED_PAGE_SIZE = 50;
/** A source is read again when fewer than this many of its entries wait unshown. */
export const FEED_REFILL_BELOW = 25;

/** One entry of either source, as the feed holds it. */
export interface FeedEntry {
  message: string;
  /** Epoch milliseconds. */
  createdTS: number;
  serviceId: number;
  /** "hh:mma" local time. */
  time: string;
  /** The local row's id; server entries have none. */
  id?: number;
}

export interface FeedSources {
  /** One local page, newest first; undefined when the read failed. */
  readLocalPage(page: number, pageSize: number): Promise<UserActivity[] | undefined>;
  /** One server page; undefined when the request failed. */
  readServerPage(page: number, perPage: number): Promise<ActivityPage | undefined>;
  /** The user has a removal profile, so the server keeps activities for them. */
  hasRemovalProfile(): boolean;
}

export interface FeedState extends ActivityDayGroups {
  loadedActivities: boolean;
}

export interface PagingState {
  localPageNo: number;
  apiPageNo: number;
  lastLocalActivityIndex: number;
  lastApiActivityIndex: number;
  totalApiPages: number;
  localLastPageFetched: boolean;
  heightOnLastFetch: number;
}

const initialPaging = (): PagingState => ({
  localPageNo: 1,
  apiPageNo: 1,
  lastLocalActivityIndex: -1,
  lastApiActivityIndex: -1,
  totalApiPages: -1,
  localLastPageFetched: false,
  heightOnLastFetch: -1,
});

export const EMPTY_FEED: FeedState = { days: [], activitiesMap: {}, loadedActivities: false };

const digest = (value: unknown) => bytesToHex(sha1(utf8ToBytes(JSON.stringify(value))));
const localDigest = (entry: { id: number }) => digest([entry.id]);
const apiDigest = (entry: { message: string; createdTS: number }) => digest([entry.message, entry.createdTS]);
const serverKey = (entry: { message: string; createdTS: number }) => `${entry.createdTS}\n${entry.message}`;

export const formatFeedTime = (ms: number) => dayjs(ms).format('hh:mma');

/** A load that a reload or sign-out made stale. */
class Superseded extends Error {}

/**
 * The activity feed's paging over the local rows and the backend's removal activities: reads each
 * source a page at a time, merges them newest first and groups the shown entries by day. Loads run one
 * at a time; a reload or a sign-out drops what older loads would still add.
 */
export class ActivityFeedLoader {
  private paging = initialPaging();
  private local: FeedEntry[] = [];
  private server: FeedEntry[] = [];
  private shown: FeedEntry[] = [];
  private localIds = new Set<number>();
  private serverKeys = new Set<string>();
  private digests: { local?: string; api?: string } = {};
  private state: FeedState = EMPTY_FEED;
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(state: FeedState) => void>();

  constructor(private readonly sources: FeedSources) {}

  get feed(): FeedState {
    return this.state;
  }

  get pagingState(): Readonly<PagingState> {
    return this.paging;
  }

  get shownCount(): number {
    return this.shown.length;
  }

  /** Gives the remover. */
  subscribe(listener: (state: FeedState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  firstLoad(): Promise<void> {
    return this.enqueue(async (generation) => {
      await this.readLocalPage(generation);
      await this.readServerPage(generation);
      this.merge(generation);
    });
  }

  loadMore(): Promise<void> {
    return this.enqueue(async (generation) => {
      const localRest = this.local.length - (this.paging.lastLocalActivityIndex + 1);
      const readLocal = localRest < FEED_REFILL_BELOW && !this.paging.localLastPageFetched;
      const { totalApiPages, apiPageNo } = this.paging;
      const serverMayHaveMore = !(totalApiPages >= 0 && totalApiPages < apiPageNo);
      const serverRest = this.server.length - (this.paging.lastApiActivityIndex + 1);
      const readServer =
        this.sources.hasRemovalProfile() && serverMayHaveMore && serverRest < FEED_REFILL_BELOW;
      if (readLocal) {
        log.debug('Refetch Local');
        await this.readLocalPage(generation);
      }
      if (readServer) {
        log.debug('Refetch API');
        await this.readServerPage(generation);
      }
      if (!readLocal && !readServer && localRest === 0 && serverRest === 0) return;
      this.merge(generation);
    });
  }

  /** Everything read again from the start; the shown days stay until the new first page replaces them. */
  reload(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    return this.enqueue(async () => {
      this.resetData(this.state);
      await this.readLocalPage(generation);
      await this.readServerPage(generation);
      this.merge(generation);
    }, generation);
  }

  /** Sign-out: nothing of this user stays in memory. */
  clear(): void {
    this.generation += 1;
    this.resetData(EMPTY_FEED);
    this.emit();
  }

  /**
   * Compares the newest entry of each source with the digests of the last reads; reloads when either
   * differs or cannot be read. Gives true when it reloaded.
   */
  async checkForChanges(): Promise<boolean> {
    const generation = this.generation;
    const [localRows, serverPage] = await Promise.all([
      this.sources.readLocalPage(1, 1),
      this.sources.readServerPage(1, 1),
    ]);
    if (generation !== this.generation) return false;
    const newestLocal = localRows?.[0];
    const newestServer = serverPage?.results?.[0];
    const localSame = !!newestLocal && localDigest(newestLocal) === this.digests.local;
    const apiSame =
      !!newestServer &&
      apiDigest({ message: newestServer.message, createdTS: newestServer.createdTS * 1000 }) ===
        this.digests.api;
    if (localSame && apiSame) {
      log.debug('No new Activity');
      return false;
    }
    log.debug('Will fetch again..');
    await this.reload();
    return true;
  }

  /**
   * The scroll trigger: past half of the scrollable height, once per content height. Gives the
   * load-more it started, which the list does not wait for.
   */
  onScroll(offset: number, contentHeight: number, windowHeight: number): Promise<void> | undefined {
    const scrollable = contentHeight - windowHeight;
    const fraction = scrollable > 0 ? offset / scrollable : 0;
    if (fraction <= 0.5 || contentHeight === this.paging.heightOnLastFetch) return undefined;
    this.paging.heightOnLastFetch = contentHeight;
    return this.loadMore();
  }

  private enqueue(work: (generation: number) => Promise<void>, generation = this.generation): Promise<void> {
    const run = async () => {
      if (generation !== this.generation) return;
      try {
        await work(generation);
      } catch (error) {
        if (!(error instanceof Superseded)) log.error('ActivityFeedLoader - load - error:', error);
      }
    };
    const next = this.queue.then(run);
    this.queue = next;
    return next;
  }

  private checkCurrent(generation: number): void {
    if (generation !== this.generation) throw new Superseded();
  }

  private resetData(shownState: FeedState): void {
    this.paging = initialPaging();
    this.local = [];
    this.server = [];
    this.shown = [];
    this.localIds = new Set();
    this.serverKeys = new Set();
    this.digests = {};
    this.state = shownState;
  }

  /** A failed read changes no paging state, so the next scroll asks for the same page again. */
  private readFailed(): void {
    this.paging.heightOnLastFetch = -1;
  }

  private async readLocalPage(generation: number): Promise<void> {
    const rows = await this.sources.readLocalPage(this.paging.localPageNo, FEED_PAGE_SIZE);
    this.checkCurrent(generation);
    if (!rows) return this.readFailed();
    if (rows.length === 0) this.paging.localLastPageFetched = true;
    for (const row of rows) {
      // Rows written since the last read shift the pages: an entry seen before is not added twice.
      if (this.localIds.has(row.id)) continue;
      this.localIds.add(row.id);
      this.local.push({
        id: row.id,
        message: row.message,
        createdTS: row.createdTS,
        serviceId: row.serviceId,
        time: formatFeedTime(row.createdTS),
      });
    }
    this.paging.localPageNo += 1;
    if (this.local.length > 0) this.digests.local = localDigest(this.local[0] as { id: number });
  }

  private async readServerPage(generation: number): Promise<void> {
    if (!this.sources.hasRemovalProfile()) return;
    const page = await this.sources.readServerPage(this.paging.apiPageNo, FEED_PAGE_SIZE);
    this.checkCurrent(generation);
    if (!page) return this.readFailed();
    for (const result of page.results ?? []) {
      const createdTS = result.createdTS * 1000;
      const key = serverKey({ message: result.message, createdTS });
      if (this.serverKeys.has(key)) continue;
      this.serverKeys.add(key);
      this.server.push({
        message: result.message,
        createdTS,
        serviceId: VeskPrivacyFeatures.REMOVE_MY_DATA,
        time: formatFeedTime(createdTS),
      });
    }
    this.paging.apiPageNo += 1;
    this.paging.totalApiPages = typeof page.total === 'number' ? page.total : -1;
    if (this.server.length > 0) this.digests.api = apiDigest(this.server[0] as FeedEntry);
  }

  private merge(generation: number): void {
    this.checkCurrent(generation);
    const localRest = this.local.slice(this.paging.lastLocalActivityIndex + 1);
    const serverRest = this.server.slice(this.paging.lastApiActivityIndex + 1);
    const [merged, fromLocal, fromServer] = VeskUtils.mergeSortedActivities(
      localRest,
      serverRest,
      FEED_PAGE_SIZE,
    );
    this.paging.lastLocalActivityIndex += fromLocal;
    this.paging.lastApiActivityIndex += fromServer;
    this.shown = [...this.shown, ...merged];
    const groups = utils.groupActivities(this.shown.map((entry) => ({ ...entry })));
    this.state = { ...groups, loadedActivities: true };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.state);
  }
}
