import { container, TYPES } from '@/core/container';
import { DataUtils, parseObject } from '@/core/DataUtils';
import { SocialMediaSettingState } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { utils } from '@/core/utils';
import type { Scan } from '@/database/entities/Scan';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';
import type { ScannedSettingService } from '@/database/services/ScannedSettingService';
import type { ScanService } from '@/database/services/ScanService';

import { filterSettings, type FilterLabel, type SettingsList } from './recommendedLogic';

export const issueCountKey = (network: number) => KeyUtils.keys.settingIssuesCount + network;

/** How a stored state change moves the network's count: Fix and Ignore lower it, Undo raises it. */
export type IssueCountChange = 'lower' | 'raise' | 'keep';

/**
 * Runs a state change and the count change that follows from it under the count's key lock, so that a
 * load counting the rows never sees a row changed whose count change has not been made yet.
 * `changeState` says whether the row's state was stored; only then does the count move (a Fix from the
 * ignored section keeps it: Ignore already lowered it). Gives whether the state was stored: a count that
 * could not be written (logged) is set right by the next load.
 */
export async function changeStateAndCount(
  network: number,
  changeState: () => Promise<boolean>,
  countChange: IssueCountChange,
): Promise<boolean> {
  let stored = false;
  await DataUtils.modifyData(issueCountKey(network), async (current) => {
    stored = await changeState();
    if (!stored || countChange === 'keep') return null;
    return utils.addOrSubtractIssueCount(current, countChange === 'raise') ?? null;
  });
  return stored;
}

/** Stores a row's new state, and makes it undoable; false when it could not be stored (logged). */
export const markState = (row: ScannedSetting, state: SocialMediaSettingState) => () =>
  container.get<ScannedSettingService>(TYPES.ScannedSettingService).updateScannedSettingState(row.id, state);

/**
 * Reads the rows and stores their count, both under the count's key lock. When the lock's own read of
 * the count fails (logged), the rows are still read, and the count is left.
 */
export async function readAndStoreCount<T>(
  network: number,
  read: () => Promise<T>,
  count: (value: T) => number,
): Promise<T> {
  let outcome: { value: T } | { failure: unknown } | undefined;
  await DataUtils.modifyData(issueCountKey(network), async () => {
    try {
      const value = await read();
      outcome = { value };
      return String(count(value));
    } catch (failure) {
      outcome = { failure };
      return null;
    }
  });
  if (!outcome) return read();
  if ('failure' in outcome) throw outcome.failure;
  return outcome.value;
}

/** The network's open recommendations, as the Recommended tab lists them above the ignored ones. */
export interface OpenRecommendations {
  /** Every enabled RECOMMENDED row. */
  recommended: SettingsList;
  /** Those that the scan's priority filter keeps: what the tab counts. */
  filtered: SettingsList;
  scanRow: Scan | null | undefined;
  label?: FilterLabel;
}

/**
 * Reads the network's open recommendations. `scanRow` stands in for the stored scan row, for a scan
 * that counts before it stores its row.
 */
export async function readOpenRecommendations(network: number, scanRow?: Scan): Promise<OpenRecommendations> {
  const recommended = await container
    .get<ScannedSettingService>(TYPES.ScannedSettingService)
    .getEnabledScannedSettingsByState({
      socialMediaType: network,
      selectedFilter: SocialMediaSettingState.RECOMMENDED,
    });
  const row = scanRow ?? (await container.get<ScanService>(TYPES.ScanService).getByServiceId(network));
  return { recommended, scanRow: row, ...filterSettings(recommended, row) };
}

/** The issue count that the dashboard shows for the network. */
export const openRecommendationCount = (open: Pick<OpenRecommendations, 'filtered'>) => open.filtered.size;

/** Counts the network's open recommendations and stores the count, under the count's key lock. */
export function storeOpenRecommendationCount(network: number, scanRow?: Scan): Promise<OpenRecommendations> {
  return readAndStoreCount(network, () => readOpenRecommendations(network, scanRow), openRecommendationCount);
}

export const quickSettingTimesKey = (network: number) => `${KeyUtils.keys.quickSettingAppliedAt}-${network}`;

/** Setting id to the epoch milliseconds of its last successful quick run; anything else reads as empty. */
export type QuickSettingTimes = Record<string, number>;

export async function readQuickSettingTimes(network: number): Promise<QuickSettingTimes> {
  const times: QuickSettingTimes = {};
  for (const [id, at] of Object.entries(
    parseObject(await DataUtils.getData(quickSettingTimesKey(network))),
  )) {
    if (typeof at === 'number' && Number.isFinite(at)) times[id] = at;
  }
  return times;
}

/** The time a quick run is recorded with, and the time its line is drawn against. */
export const runTime = () => Date.now();

/** Records one run's time into the stored map; runs ending together each keep theirs. */
export function recordQuickSettingTime(network: number, settingId: number, at: number): Promise<boolean> {
  return DataUtils.updateData(quickSettingTimesKey(network), { [settingId]: at });
}
