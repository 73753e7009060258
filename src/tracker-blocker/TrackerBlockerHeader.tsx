import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import { SearchHeader } from '@/components/chrome/SearchHeader';
import { FilterMenu } from '@/components/FilterMenu';
import { FilterTypeOf, type FilterOption } from '@/components/FilterOption';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import type { Translate } from '@/core/i18n/i18n';

import { DURATION_FILTER_TYPES, TrackerBlockerDurationFilter } from './trackerLogLogic';

export interface TrackerBlockerHeaderProps {
  title: string;
  onChangeSearch: (text: string) => void;
  searchPlaceholder: string;
  menuPopupRef: RefObject<RBSheetHandle | null>;
  onChangeRiskFilter: (option: FilterOption) => void;
  showFilter?: boolean;
  onBack: () => void;
}

/** The periods in the menu's order; each key is the period's value. */
export function durationFilterOptions(t: Translate): FilterOption[] {
  return [
    { key: TrackerBlockerDurationFilter.TODAY, label: t('todays_trackers'), description: '' },
    { key: TrackerBlockerDurationFilter.WEEK, label: t('weekly_trackers'), description: '' },
    { key: TrackerBlockerDurationFilter.MONTH, label: t('monthly_trackers'), description: '' },
    { key: TrackerBlockerDurationFilter.ALL, label: t('all_trackers'), description: '' },
  ];
}

/** The tracker log's top bar: back, title or search, the period menu (Blocked tab only) and search. */
export function TrackerBlockerHeader({
  title,
  onChangeSearch,
  searchPlaceholder,
  menuPopupRef,
  onChangeRiskFilter,
  showFilter = true,
  onBack,
}: TrackerBlockerHeaderProps) {
  const { t } = useTranslation();
  const options = useMemo(() => durationFilterOptions(t), [t]);
  return (
    <SearchHeader
      title={title}
      searchPlaceholder={searchPlaceholder}
      onChangeSearch={onChangeSearch}
      onBack={onBack}
      searchInputId="input_tracker_search"
      filter={
        showFilter ? (
          <FilterMenu
            menuPopupRef={menuPopupRef}
            variant={FilterTypeOf.TRACKER_BLOCKER}
            title="Filter"
            filterOptions={options}
            returnItem={(option) => {
              getTracker().trackTBApplyFilter({
                type: DURATION_FILTER_TYPES[option.key as TrackerBlockerDurationFilter] ?? 'all',
              });
              onChangeRiskFilter(option);
            }}
          />
        ) : null
      }
    />
  );
}
