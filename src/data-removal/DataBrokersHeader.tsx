import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import { RiskIndicatorIcon } from '@/assets/svg/DataRemoval/RiskIndicatorIcon';
import { SearchHeader } from '@/components/chrome/SearchHeader';
import { FilterMenu } from '@/components/FilterMenu';
import { FilterTypeOf, type FilterOption } from '@/components/FilterOption';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { RiskScoreVariants } from '@/core/enums';
import type { Translate } from '@/core/i18n/i18n';

export interface DataBrokersHeaderProps {
  title: string;
  searchPlaceholder: string;
  onChangeSearch: (text: string) => void;
  menuPopupRef: RefObject<RBSheetHandle | null>;
  onChangeRiskFilter: (option: FilterOption) => void;
  onBack: () => void;
}

/** The risk bands offered by the list's filter sheet, "all" first. */
export function riskFilterOptions(t: Translate): FilterOption[] {
  return [
    { key: RiskScoreVariants.ALL, label: t('risk_label_all'), description: t('risk_filter_all_description') },
    {
      key: RiskScoreVariants.LOW,
      label: t('risk_label_low_risk'),
      description: t('risk_filter_low_description'),
      icon: <RiskIndicatorIcon riskScore={RiskScoreVariants.LOW} />,
    },
    {
      key: RiskScoreVariants.MEDIUM,
      label: t('risk_label_medium_risk'),
      description: t('risk_filter_medium_description'),
      icon: <RiskIndicatorIcon riskScore={RiskScoreVariants.MEDIUM} />,
    },
    {
      key: RiskScoreVariants.HIGH,
      label: t('risk_label_high_risk'),
      description: t('risk_filter_high_description'),
      icon: <RiskIndicatorIcon riskScore={RiskScoreVariants.HIGH} />,
    },
  ];
}

/** The broker list's top bar: back, the title or the search field, the risk filter and the search toggle. */
export function DataBrokersHeader({
  title,
  searchPlaceholder,
  onChangeSearch,
  menuPopupRef,
  onChangeRiskFilter,
  onBack,
}: DataBrokersHeaderProps) {
  const { t } = useTranslation();
  const options = useMemo(() => riskFilterOptions(t), [t]);
  return (
    <SearchHeader
      title={title}
      searchPlaceholder={searchPlaceholder}
      onChangeSearch={onChangeSearch}
      onBack={onBack}
      searchInputId="input_broker_search"
      filter={
        <FilterMenu
          menuPopupRef={menuPopupRef}
          variant={FilterTypeOf.RISK_SCORE_VARIANT}
          title={t('risk_score_walkthrough_title')}
          filterOptions={options}
          returnItem={(option) => {
            getTracker().trackRMDApplyFilter({ type: option.key });
            onChangeRiskFilter(option);
          }}
        />
      }
    />
  );
}
