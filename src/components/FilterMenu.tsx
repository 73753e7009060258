import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { FilterIcon } from '@/assets/svg/icons/FilterIcon';
import { IconButton } from '@/components/buttons/IconButton';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { RBSheetLayout, type RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { useAppWalkthrough, WalkthroughElement, WalkthroughIds } from '@/components/walkthrough';
import { useTheme } from '@/core/theme/ThemeContext';
import { useTranslation } from 'react-i18next';

import { FilterTypeOf, initiallyApplied, type FilterOption } from './FilterOption';
import { RiskScoreFilterItem } from './RiskScoreFilterItem';

export interface FilterMenuProps {
  filterOptions?: readonly FilterOption[];
  containerStyle?: StyleProp<ViewStyle>;
  title: string;
  /** The option the user applied; called again when the applied option is applied once more. */
  returnItem: (option: FilterOption) => void;
  variant?: FilterTypeOf;
  /** Receives the sheet's handle, so that the caller can open and close it. */
  menuPopupRef?: RefObject<RBSheetHandle | null>;
}

const SHEET_HEIGHT = 488;

/** A filter icon that opens a sheet of radio options and reports the option the user applies. */
export function FilterMenu({
  filterOptions = [],
  containerStyle,
  title,
  returnItem,
  variant,
  menuPopupRef,
}: FilterMenuProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const walkthrough = useAppWalkthrough();
  const ownSheet = useRef<RBSheetHandle | null>(null);
  const sheet = menuPopupRef ?? ownSheet;
  const [applied, setApplied] = useState(() => initiallyApplied(filterOptions, variant));
  const [pending, setPending] = useState<FilterOption | undefined>(undefined);
  const walkthroughRuns = (walkthrough?.walkthroughState.status ?? 'stopped') !== 'stopped';

  if (filterOptions.length === 0) return null;
  const selected = pending ?? applied;

  const openSheet = () => {
    if (variant === FilterTypeOf.TRACKER_BLOCKER) getTracker().trackTBViewFilter();
    else getTracker().trackRMDViewFilter();
    sheet.current?.open();
  };

  const apply = () => {
    sheet.current?.close();
    if (!pending) return;
    setApplied(pending);
    setPending(undefined);
    returnItem(pending);
  };

  return (
    <View style={[styles.iconBox, containerStyle]}>
      <WalkthroughElement
        id={WalkthroughIds.RISK_SCORE_FILTER}
        highlightedElementStyle={{ backgroundColor: appearance.BrokerItemHighlightedColor, borderRadius: 20 }}
      >
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={openSheet}>
          <FilterIcon />
        </Pressable>
      </WalkthroughElement>
      <RBSheetLayout
        refRBSheet={sheet}
        customHeight={SHEET_HEIGHT}
        openDuration={300}
        closeDuration={200}
        closeOnPressMask={!walkthroughRuns}
        onClose={() => setPending(undefined)}
      >
        <WalkthroughElement
          id={WalkthroughIds.RISK_SCORE_FILTER_DETAILS}
          placement="top"
          backgroundColor="rgba(37, 42, 49, 0)"
          topAdjustment={-30}
        >
          <View style={styles.anchorStrip} />
        </WalkthroughElement>
        <View style={styles.content}>
          <Text style={[appearance.style.bodySemibold, styles.title, { color: appearance.textColorPrimary }]}>
            {title}
          </Text>
          <View style={styles.options}>
            {filterOptions.map((option) => (
              <Pressable
                key={option.key}
                testID={`btn_${option.key}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: option.key === selected?.key, disabled: walkthroughRuns }}
                disabled={walkthroughRuns}
                onPress={() => setPending(option)}
              >
                <RiskScoreFilterItem
                  label={option.label}
                  description={option.description}
                  icon={option.icon}
                  selected={option.key === selected?.key}
                />
              </Pressable>
            ))}
          </View>
          <IconButton
            id="btn_apply_filter"
            label={t('risk_filter_btn_cta')}
            variant={ButtonVariants.FILLED}
            width="100%"
            height={40}
            marginBottom={8}
            labelStyle={[appearance.style.semiboldSmall, styles.applyLabel]}
            buttonAction={apply}
          />
        </View>
      </RBSheetLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 40, height: 40 },
  anchorStrip: { height: 1, width: '100%' },
  content: { flex: 1, marginHorizontal: 35, marginBottom: 20, justifyContent: 'space-between' },
  title: { textAlign: 'center' },
  options: { marginTop: 20, gap: 8 },
  applyLabel: { letterSpacing: 0.24 },
});
