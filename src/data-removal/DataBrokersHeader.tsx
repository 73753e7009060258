import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { RiskIndicatorIcon } from '@/assets/svg/DataRemoval/RiskIndicatorIcon';
import { CrossIcon } from '@/assets/svg/icons/CrossIcon';
import { FilterMenu } from '@/components/FilterMenu';
import { FilterTypeOf, type FilterOption } from '@/components/FilterOption';
import { useNavHeaderHeight } from '@/components/loader/useNavHeaderHeight';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { SearchIcon } from '@/components/SearchIcon';
import { RiskScoreVariants } from '@/core/enums';
import type { Translate } from '@/core/i18n/i18n';
import { useTheme } from '@/core/theme/ThemeContext';

import { HeaderBackButton } from './HeaderBackButton';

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
  const { appearance } = useTheme();
  const { paddingTop, navHeaderHeight } = useNavHeaderHeight();
  const [searchOpen, setSearchOpen] = useState(false);
  const options = useMemo(() => riskFilterOptions(t), [t]);
  const color = appearance.textColorPrimary;

  const toggleSearch = () => {
    setSearchOpen((open) => !open);
    // Opening and closing both empty the query: the field always opens empty.
    onChangeSearch('');
  };

  return (
    <View style={{ height: navHeaderHeight, paddingTop, backgroundColor: appearance.headerColor }}>
      <View style={styles.row}>
        <HeaderBackButton onPress={onBack} style={styles.back} />
        <View style={styles.middle}>
          {searchOpen ? (
            <TextInput
              testID="input_broker_search"
              autoFocus
              placeholder={searchPlaceholder}
              placeholderTextColor={appearance.textColorSecondary}
              style={[appearance.style.body, styles.input, { color }]}
              onChangeText={onChangeSearch}
              autoCorrect={false}
              autoCapitalize="none"
            />
          ) : (
            <Text numberOfLines={1} style={[appearance.style.bodySemibold, { color }]}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.end}>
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
          <Pressable
            testID="btn_search"
            accessibilityRole="button"
            accessibilityLabel="btn_search"
            style={[styles.button, styles.search]}
            onPress={toggleSearch}
          >
            {searchOpen ? <CrossIcon stroke={color} /> : <SearchIcon />}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 4 },
  middle: { flex: 1, height: 40, marginLeft: 10, justifyContent: 'center' },
  input: { height: 40, padding: 0 },
  end: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5 },
  search: { marginRight: 4 },
});
