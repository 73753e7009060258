import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { DesiredOutcome } from '../desired-outcome/DesiredOutcome';
import { DashboardField } from './DashboardField';
import {
  dashboardSections,
  networkName,
  ROW_LOOKS,
  rowFlags,
  rowId,
  rowStateOf,
  type DashboardState,
} from './dashboardLogic';
import { SPMDashboardHeader } from './SPMDashboardHeader';

export interface VeskPrivacyViewProps {
  state: DashboardState;
  onRowPress: (serviceId: number) => void;
  /** The onboarding sheet, drawn over the screen. */
  onboarding?: ReactNode;
}

/** The social-privacy tab: the header banner, the network list and the desired-outcome card. */
export function VeskPrivacyView({ state, onRowPress, onboarding }: VeskPrivacyViewProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const sections = useMemo(() => dashboardSections(state.networkList, state.sessions), [state]);
  // One stable action per network, so that rows redraw only when their own state changes.
  const actions = useMemo(
    () =>
      new Map(
        state.networkList.map((item) => [item.socialMediaType, () => onRowPress(item.socialMediaType)]),
      ),
    [state.networkList, onRowPress],
  );

  return (
    <View style={[styles.screen, { backgroundColor: appearance.background }]} testID="spm_dashboard">
      <ScrollView>
        <SPMDashboardHeader
          sessions={state.sessions}
          carouselItems={state.networkList}
          areScanned={state.areScanned}
          sessionExpiries={state.sessionExpiries}
          issuesCounts={state.issuesCounts}
        />
        <View style={styles.list}>
          {sections.map((section) => (
            <View key={section.heading} testID={`section_${section.heading}`}>
              <Text
                style={[appearance.style.headingH2, styles.heading, { color: appearance.textColorPrimary }]}
              >
                {t(section.heading)}
              </Text>
              {section.description ? (
                <Text
                  style={[
                    appearance.style.body,
                    styles.description,
                    { color: appearance.textColorSecondary },
                  ]}
                >
                  {t(section.description)}
                </Text>
              ) : null}
              {section.rows.map((id) => {
                const flags = rowFlags(id, state);
                const look = ROW_LOOKS[rowStateOf(flags)];
                return (
                  <DashboardField
                    key={id}
                    id={rowId(id)}
                    type={id}
                    title={networkName(id)}
                    status={look.status && t(look.status)}
                    scanTime={look.secondLine && t(look.secondLine)}
                    {...flags}
                    action={actions.get(id) ?? (() => onRowPress(id))}
                    theme={appearance}
                  />
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
      <DesiredOutcome />
      {onboarding}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { marginTop: 24, marginBottom: 8 },
  description: { marginBottom: 8 },
});
