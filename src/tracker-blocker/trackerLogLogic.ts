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

/** The sections the screen shows for its entries (newest first) under the tab, period and search. */
export function applyFilters(
  entries: readonly TrackerLogEntry[],
  { tab, period, search, now }: TrackerLogFilters,
): TrackerLogSection[] {
  const threshold = tab === TrackerLogTab.BLOCKED ? getDurationThreshold(period, now) : undefined;
  const query = search.toLowerCase();
  const kept = entries.filter(
    (entry) =>
      isOfTab(entry, tab) &&
      (threshold === undefined || entry.createdTS >= threshold) &&
      (query === '' || entry.tracker.name.toLowerCase().includes(query)),
  );
  const rows = aggregateTrackerLogs(kept);
  if (tab === TrackerLogTab.TRUSTED) {
    return [{ key: rows.length > 0 ? TrackerBlockerDurationFilter.ALL.toUpperCase() : '', data: rows }];
  }
  const groups = utils.groupTrackerLogs(rows as TrackerLogEntry[]);
  return groups.days.map((day) => ({
    key: groups.trackerLogsMap[day].dayString,
    data: groups.trackerLogsMap[day].trackerLogs as TrackerLogRow[],
  }));
}

/** The screen's entries with a new hit first, held to the stored log's size. */
export function withLoggedEntry(
  entries: readonly TrackerLogEntry[],
  entry: TrackerLogEntry,
): TrackerLogEntry[] {
  return [entry, ...entries].slice(0, TRACKER_LOG_LIMIT);
}

/** The entries with every hit of `name` set to blocked or not. */
export function withTrackerStatus(
  entries: readonly TrackerLogEntry[],
  name: string,
  isBlocked: boolean,
): TrackerLogEntry[] {
  return entries.map((entry) => (entry.tracker.name === name ? { ...entry, isBlocked } : entry));
}
