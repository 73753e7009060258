import { PriorityLevel, ServiceStatus, SettingType } from '@/core/enums';
import { utils } from '@/core/utils';
import type { Scan } from '@/database/entities/Scan';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

/** Scanned rows by row id, in the order the store gave them, each with its definition joined. */
export type SettingsList = ReadonlyMap<number, ScannedSetting>;

export interface SettingsLists {
  /** Every enabled RECOMMENDED row of the network. */
  allSettings: SettingsList;
  /** Every enabled IGNORED row. */
  ignoredSettings: SettingsList;
  /** The rows of `allSettings` that the priority filter keeps. */
  filteredSettings: SettingsList;
}

/** A row with the definition the tab's engine holds for it. */
export interface CombinedSetting {
  item: ScannedSetting;
  setting: ServiceSetting;
}

export interface SettingsSection {
  key: string;
  data: CombinedSetting[];
}

export interface FilterLabel {
  priority: PriorityLevel;
  text: string;
}

export const EMPTY_LISTS: SettingsLists = {
  allSettings: new Map(),
  ignoredSettings: new Map(),
  filteredSettings: new Map(),
};

/** The priority filter's choices, as the filter sheet and the iOS action sheet list them. */
export const BottomSheetConstants = {
  RELAXED: { label: 'Share Most Data', level: PriorityLevel.RELAXED },
  MEDIUM: { label: 'Share Some Data', level: PriorityLevel.MEDIUM },
  TIGHT: { label: 'Share No Data', level: PriorityLevel.TIGHT },
  SHOW_ALL: { label: 'See All Recommendations', level: PriorityLevel.ALL },
} as const;

export const INITIAL_FILTER_LABEL: FilterLabel = {
  priority: PriorityLevel.ALL,
  text: BottomSheetConstants.SHOW_ALL.label,
};

const GENERAL = 'General';
export const IGNORED_SECTION_PREFIX = 'IGNORED (';

export function filterLabelOf(priority: PriorityLevel): FilterLabel {
  return { priority, text: utils.filterTitle(priority) };
}

/**
 * The rows the scan's stored level keeps (a level keeps exactly its own priority). Without a scan row
 * every row, and no label: the label and the held scan stay as they were.
 */
export function filterSettings(
  rows: SettingsList,
  scan: Scan | null | undefined,
): { filtered: SettingsList; label?: FilterLabel } {
  if (!scan) return { filtered: new Map(rows) };
  const priority = scan.selectedPriority as PriorityLevel;
  const filtered = new Map(utils.filterScannedSettings(new Map(rows), priority));
  return { filtered, label: filterLabelOf(priority) };
}

/** The pairs of the rows that have a definition; a row without one is not drawn. */
function pairsOf(rows: SettingsList, definitions: ReadonlyMap<number, ServiceSetting> | undefined) {
  const pairs: CombinedSetting[] = [];
  for (const item of rows.values()) {
    const setting = definitions?.get(item.settingId);
    if (setting) pairs.push({ item, setting });
  }
  return pairs;
}

/**
 * Sections by category in the order each first occurs ("General" for none), then the ignored
 * section when it has rows.
 */
export function buildSections(
  filtered: SettingsList,
  ignored: SettingsList,
  definitions: ReadonlyMap<number, ServiceSetting> | undefined,
): SettingsSection[] {
  const groups = new Map<string, CombinedSetting[]>();
  for (const pair of pairsOf(filtered, definitions)) {
    const key = pair.setting.category || GENERAL;
    const group = groups.get(key);
    if (group) group.push(pair);
    else groups.set(key, [pair]);
  }
  const sections = [...groups].map(([key, data]) => ({ key, data }));
  const ignoredPairs = pairsOf(ignored, definitions);
  if (ignoredPairs.length > 0) {
    sections.push({ key: `${IGNORED_SECTION_PREFIX}${ignoredPairs.length})`, data: ignoredPairs });
  }
  return sections;
}

export const isIgnoredSection = (key: string) => key.includes('IGNORE');

function without(list: SettingsList, id: number): Map<number, ScannedSetting> {
  const rest = new Map(list);
  rest.delete(id);
  return rest;
}

/** After a card's Ignore (to the end of the ignored rows) or Fix (out of every list). */
export function settingsAfterAction(
  lists: SettingsLists,
  row: ScannedSetting,
  toIgnored: boolean,
): SettingsLists {
  const allSettings = without(lists.allSettings, row.id);
  const filteredSettings = without(lists.filteredSettings, row.id);
  const ignoredSettings = without(lists.ignoredSettings, row.id);
  if (toIgnored) ignoredSettings.set(row.id, row);
  return { allSettings, filteredSettings, ignoredSettings };
}

/** After apply-all fixed every row of the filter: those rows leave the recommendations. */
export function settingsAfterAllFixed(lists: SettingsLists): SettingsLists {
  const allSettings = new Map(lists.allSettings);
  for (const id of lists.filteredSettings.keys()) allSettings.delete(id);
  return { ...lists, allSettings, filteredSettings: new Map() };
}

/** The recommended rows of a newly chosen level. */
export function settingsWithLevel(lists: SettingsLists, level: PriorityLevel): SettingsLists {
  return {
    ...lists,
    filteredSettings: new Map(utils.filterScannedSettings(new Map(lists.allSettings), level)),
  };
}

export type TabContent = 'placeholder' | 'empty' | 'list';

export function tabContent({
  loading,
  showTempView,
  lists,
}: {
  loading: boolean;
  showTempView: boolean;
  lists: SettingsLists;
}): TabContent {
  if (loading || showTempView) return 'placeholder';
  return lists.allSettings.size === 0 && lists.ignoredSettings.size === 0 ? 'empty' : 'list';
}

/** Which coach marks to start: both steps with content, the Applied-tab step alone on an empty tab. */
export function walkthroughPlan(content: TabContent, seen: boolean): 'full' | 'appliedTab' | null {
  if (seen || content === 'placeholder') return null;
  return content === 'list' ? 'full' : 'appliedTab';
}

/** The network's quick actions: QUICK definitions that are active and not DISABLED, in catalogue order. */
export function quickSettingsOf(
  definitions: ReadonlyMap<number, ServiceSetting> | undefined,
): ServiceSetting[] {
  return [...(definitions?.values() ?? [])].filter(
    (setting) =>
      setting.type === SettingType.QUICK &&
      setting.isActive === true &&
      setting.status !== ServiceStatus.DISABLED,
  );
}
