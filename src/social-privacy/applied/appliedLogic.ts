import type { SettingRevertDetails } from '@/analytics/AnalyticsDetails';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { buildSections, type SettingsSection } from '../recommended/recommendedLogic';

/** The applied rows by row id, ascending, as the store gives them. */
export type AppliedRows = ReadonlyMap<number, ScannedSetting>;

export type AppliedContent = 'loading' | 'empty' | 'list';

/** Sections by category in the order each first occurs; a row without a definition is not drawn. */
export function appliedSections(
  rows: AppliedRows,
  definitions: ReadonlyMap<number, ServiceSetting> | undefined,
): SettingsSection[] {
  return buildSections(rows, new Map(), definitions);
}

/** Nothing until the first load has ended, then the cards or, with none to draw, the empty state. */
export function appliedContent(loaded: boolean, sections: SettingsSection[]): AppliedContent {
  if (!loaded) return 'loading';
  return sections.length === 0 ? 'empty' : 'list';
}

export function revertDetails(setting: ServiceSetting): SettingRevertDetails {
  return {
    social_service: setting.serviceId,
    setting_slug: setting.settingSlug,
    setting_id: setting.id,
    enabled: setting.isActive,
  };
}

/** The rows without the one whose undo was stored. */
export function rowsWithout(rows: AppliedRows, id: number): AppliedRows {
  const rest = new Map(rows);
  rest.delete(id);
  return rest;
}
