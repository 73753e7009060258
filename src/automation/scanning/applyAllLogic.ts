import type { SettingDetails } from '@/analytics/AnalyticsDetails';
import type { SelectedSetting } from '@/app/navigation/types';
import { SettingType } from '@/core/enums';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

/** The pause between the screen opening and the first setting, and before each write. */
export const APPLY_DELAY_MS = 1000;
/** The close event's source. */
export const APPLY_ALL_SOURCE = 'apply-all';

/** The marker's travel: the screen width less the bar's margins and the marker's own width. */
const MARKER_TRAVEL_INSET = 38;
/** Where the marker starts before its first animation. */
export const MARKER_START_OFFSET = 6;

/** The selected rows in ascending order of id, whatever order they were listed in. */
export function inApplyOrder(selected: Record<number, SelectedSetting>): SelectedSetting[] {
  return Object.values(selected).sort((a, b) => a.id - b.id);
}

/** The analytics details of one setting's steps. */
export function settingDetails(
  setting: ServiceSetting,
  selectedPriority: number | undefined,
): SettingDetails {
  return {
    social_service: setting.serviceId,
    setting_slug: setting.settingSlug,
    setting_id: setting.id,
    enabled: setting.isActive,
    filter_value: selectedPriority,
    category: setting.category,
    type: setting.type === SettingType.QUICK ? 'Quick Settings' : 'Recommendations',
  };
}

/** A row without a stored definition is still reported, by what the row itself tells. */
export function detailsWithoutDefinition(
  socialMediaType: number,
  row: SelectedSetting,
  selectedPriority: number | undefined,
): SettingDetails {
  return {
    social_service: socialMediaType,
    setting_slug: '',
    setting_id: row.id,
    enabled: false,
    filter_value: selectedPriority,
    type: 'Recommendations',
  };
}

/** Share fixed, rounded down. */
export function progressPercent(fixedCount: number, issuesCount: number): number {
  return Math.floor((100 * fixedCount) / issuesCount);
}

/** The marker's offset along the bar for this share. */
export function markerOffset(fixedCount: number, issuesCount: number, screenWidth: number): number {
  return (fixedCount / issuesCount) * (screenWidth - MARKER_TRAVEL_INSET);
}

/** The marker and its text sit further in while nothing is fixed. */
export function markerInset(fixedCount: number): number {
  return fixedCount === 0 ? 6 : 2;
}
