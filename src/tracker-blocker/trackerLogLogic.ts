import dayjs from 'dayjs';

import { TRACKER_LOG_LIMIT, type TrackerLogEntry } from '@/core/tracker-types';
import { utils } from '@/core/utils';

/** The periods of the Blocked tab; each value is also its option's key in the filter menu. */
export enum TrackerBlockerDurationFilter {
  TODAY = 'Today',
  WEEK = '7 days',
  MONTH = '30 days',
  ALL = 'All time',
}

/** The detail `type` of the filter's analytics event, by period. */
export const DURATION_FILTER_TYPES: Record<TrackerBlockerDurationFilter, string> = {
  [TrackerBlockerDurationFilter.TODAY]: 'today',
  [TrackerBlockerDurationFilter.WEEK]: 'week',
  [TrackerBlockerDurationFilter.MONTH]: 'month',
  [TrackerBlockerDurationFilter.ALL]: 'all',
};

export enum TrackerLogTab {
  BLOCKED = 0,
  TRUSTED = 1,
}

/** A shown row: its tracker website's newest hit with the number of that website's hits. */
export type TrackerLogRow = TrackerLogEntry & { count: number };

export interface TrackerLogSection {
  key: string;
  data: TrackerLogRow[];
}

/**
 * Entries at or after this moment pass the period: the same local time a day, a week or a calendar
 * month before now (a day the earlier month lacks becomes its last); none for "All time".
 */
export function getDurationThreshold(period: TrackerBlockerDurationFilter, now: number): number | undefined {
  switch (period) {
    case TrackerBlockerDurationFilter.TODAY:
      return dayjs(now).subtract(1, 'day').valueOf();
    case TrackerBlockerDurationFilter.WEEK:
      return dayjs(now).subtract(1, 'week').valueOf();
    case TrackerBlockerDurationFilter.MONTH:
      return dayjs(now).subtract(1, 'month').valueOf();
    default:
      return undefined;
  }
}

/** Only true counts as blocked, only false as trusted. */
export const isOfTab = (entry: TrackerLogEntry, tab: TrackerLogTab) =>
  entry.isBlocked === (tab === TrackerLogTab.BLOCKED);

/** Newest first in, one row per tracker website out, each with its hit count. */
export function aggregateTrackerLogs(entries: readonly TrackerLogEntry[]): TrackerLogRow[] {
  const counts = new Map<string | undefined, number>();
  for (const entry of entries) counts.set(entry.tracker.url, (counts.get(entry.tracker.url) ?? 0) + 1);
  const rows: TrackerLogRow[] = [];
  const seen = new Set<string | undefined>();
  for (const entry of entries) {
    if (seen.has(entry.tracker.url)) continue;
    seen.add(entry.tracker.url);
    rows.push({ ...entry, count: counts.get(entry.tracker.url) ?? 1 });
  }
  return rows;
}

export interface TrackerLogFilters {
  tab: TrackerLogTab;
  period: TrackerBlockerDurationFilter;
  search: string;
  now: number;
}

/** Whether an entry counts under the tab, period and search. */
export function entryFilter({
  tab,
  period,
  search,
  now,
}: TrackerLogFilters): (entry: TrackerLogEntry) => boolean {
  const threshold = tab === TrackerLogTab.BLOCKED ? getDurationThreshold(period, now) : undefined;
  const query = search.toLowerCase();
  return (entry) =>
    isOfTab(entry, tab) &&
    (threshold === undefined || entry.createdTS >= threshold) &&
    (query === '' || entry.tracker.name.toLowerCase().includes(query));
}

/** The rows the screen shows for its entries (newest first) under the tab, period and search. */
export function filteredRows(
  entries: readonly TrackerLogEntry[],
  filters: TrackerLogFilters,
): TrackerLogRow[] {
  return aggregateTrackerLogs(entries.filter(entryFilter(filters)));
}

/** The rows of a tab in their sections: by day on the Blocked tab, one section on the Trusted tab. */
export function sectionsOf(rows: readonly TrackerLogRow[], tab: TrackerLogTab): TrackerLogSection[] {
  if (tab === TrackerLogTab.TRUSTED) {
    return [{ key: rows.length > 0 ? TrackerBlockerDurationFilter.ALL.toUpperCase() : '', data: [...rows] }];
  }
  const groups = utils.groupTrackerLogs(rows.map((row) => ({ ...row })));
  return groups.days.map((day) => ({
    key: groups.trackerLogsMap[day].dayString,
    data: groups.trackerLogsMap[day].trackerLogs as TrackerLogRow[],
  }));
}

/** The sections the screen shows for its entries (newest first) under the tab, period and search. */
export function applyFilters(
  entries: readonly TrackerLogEntry[],
  filters: TrackerLogFilters,
): TrackerLogSection[] {
  return sectionsOf(filteredRows(entries, filters), filters.tab);
}

/**
 * The rows after new hits (newest first) join the entries and the oldest `dropped` leave them, under
 * the same filters: what `filteredRows` gives for the new entries, in the time of the hits and rows
 * alone. Hits ride on the rows' order: a website's row moves to the front with its newest hit.
 */
export function withLoggedRows(
  rows: readonly TrackerLogRow[],
  hits: readonly TrackerLogEntry[],
  dropped: readonly TrackerLogEntry[],
  filters: TrackerLogFilters,
): TrackerLogRow[] {
  const passes = entryFilter(filters);
  const counts = new Map<string | undefined, number>();
  for (const row of rows) counts.set(row.tracker.url, row.count);
  for (const entry of dropped) {
    if (passes(entry)) counts.set(entry.tracker.url, (counts.get(entry.tracker.url) ?? 0) - 1);
  }
  const newest = new Map<string | undefined, TrackerLogEntry>();
  for (const hit of hits) {
    if (!passes(hit)) continue;
    if (!newest.has(hit.tracker.url)) newest.set(hit.tracker.url, hit);
    counts.set(hit.tracker.url, (counts.get(hit.tracker.url) ?? 0) + 1);
  }
  const next: TrackerLogRow[] = [];
  for (const [url, hit] of newest) next.push({ ...hit, count: counts.get(url) ?? 1 });
  for (const row of rows) {
    if (newest.has(row.tracker.url)) continue;
    const count = counts.get(row.tracker.url) ?? 0;
    if (count > 0) next.push(count === row.count ? row : { ...row, count });
  }
  return next;
}

/** The screen's entries with new hits (newest first) in front, held to the stored log's size, and the entries that left. */
export function withLoggedEntries(
  entries: readonly TrackerLogEntry[],
  hits: readonly TrackerLogEntry[],
): { entries: TrackerLogEntry[]; dropped: TrackerLogEntry[] } {
  const all = [...hits, ...entries];
  return { entries: all.slice(0, TRACKER_LOG_LIMIT), dropped: all.slice(TRACKER_LOG_LIMIT) };
}

/** The entries with every hit of `name` set to blocked or not. */
export function withTrackerStatus(
  entries: readonly TrackerLogEntry[],
  name: string,
  isBlocked: boolean,
): TrackerLogEntry[] {
  return entries.map((entry) => (entry.tracker.name === name ? { ...entry, isBlocked } : entry));
}

/** The screen's entries (newest first), the filters its rows were built for, and those rows. */
export interface TrackerLogState {
  entries: TrackerLogEntry[];
  filters: TrackerLogFilters;
  rows: TrackerLogRow[];
}

export type TrackerLogAction =
  | { type: 'entries'; entries: TrackerLogEntry[]; now: number }
  /** New hits, newest first. */
  | { type: 'hits'; hits: TrackerLogEntry[] }
  | { type: 'status'; name: string; isBlocked: boolean; now: number }
  | { type: 'filters'; filters: Partial<Omit<TrackerLogFilters, 'now'>>; now: number };

export function initialTrackerLogState(now: number): TrackerLogState {
  return {
    entries: [],
    filters: { tab: TrackerLogTab.BLOCKED, period: TrackerBlockerDurationFilter.ALL, search: '', now },
    rows: [],
  };
}

/**
 * Every change but new hits rebuilds the rows from all entries, taking the period's threshold anew;
 * hits join the rows as they are.
 */
export function trackerLogReducer(state: TrackerLogState, action: TrackerLogAction): TrackerLogState {
  switch (action.type) {
    case 'hits': {
      const { entries, dropped } = withLoggedEntries(state.entries, action.hits);
      return { ...state, entries, rows: withLoggedRows(state.rows, action.hits, dropped, state.filters) };
    }
    case 'entries': {
      const filters = { ...state.filters, now: action.now };
      return { entries: action.entries, filters, rows: filteredRows(action.entries, filters) };
    }
    case 'status': {
      const entries = withTrackerStatus(state.entries, action.name, action.isBlocked);
      const filters = { ...state.filters, now: action.now };
      return { entries, filters, rows: filteredRows(entries, filters) };
    }
    case 'filters': {
      const filters = { ...state.filters, ...action.filters, now: action.now };
      return { ...state, filters, rows: filteredRows(state.entries, filters) };
    }
  }
}
