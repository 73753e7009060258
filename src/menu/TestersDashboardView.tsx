import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';
import { IconButton } from '@/components/buttons/IconButton';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';

import type { GuidedTourButtons, ProfileFlag, StoredDataPanel } from './testersDashboardLogic';

export interface TestersDashboardViewProps {
  theme: AppearanceTokens;
  onBack: () => void;
  onAccountSelection: () => void;
  tours: GuidedTourButtons;
  removalRequestDisabled: boolean;
  trackerBlockerCoachMarksDisabled: boolean;
  onAllTours: () => void;
  onTrackerBlockerActivated: () => void;
  onSpmWalkthrough: () => void;
  onTrackerBlockerCoachMarks: () => void;
  onRemovalRequest: () => void;
  googleDebug: { text: string; button: string };
  onGoogleDebug: () => void;
  stored: StoredDataPanel;
  onClearData: (networkId: number) => void;
  onClearServiceSettings: (networkId: number) => void;
  profileFlags: { flag: ProfileFlag; text: string; button: string }[];
  onProfileFlag: (flag: ProfileFlag) => void;
}

// Several buttons of the screen share this id.
const TURN = 'btn_turn_off_turn_on';

interface ButtonProps {
  id?: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  width?: '40%' | '60%';
}

/**
 * Every button of the screen: filled, 40% wide unless told, its label in the light primary text colour;
 * a disabled one in the theme's disabled look.
 */
function FilledButton({ id, label, onPress, disabled, width = '40%' }: ButtonProps) {
  const { appearance } = useTheme();
  return (
    <IconButton
      id={id}
      label={label}
      variant={ButtonVariants.FILLED}
      labelColor={disabled ? undefined : colors.TextLightPrimary}
      disabledColor={appearance.disabledButtonPrimary2}
      width={width}
      disabled={disabled}
      marginTop={8}
      marginBottom={8}
      buttonAction={onPress}
    />
  );
}

function TesterItem({ theme, title, ...button }: { theme: AppearanceTokens; title: string } & ButtonProps) {
  return (
    <View style={styles.item}>
      <Text style={[styles.itemTitle, { color: theme.textColorPrimary }]}>{title}</Text>
      <FilledButton {...button} />
    </View>
  );
}

function Panel({ theme, children }: { theme: AppearanceTokens; children: ReactNode }) {
  return <View style={[styles.panel, { borderColor: theme.textColorPrimary }]}>{children}</View>;
}

/** The testers dashboard: tours, the Google debug view, stored counts and the profile flags. */
export function TestersDashboardView(props: TestersDashboardViewProps) {
  const { theme, tours, stored } = props;
  const text = [theme.style.body, { color: theme.textColorPrimary }];
  const tourItems: ({ title: string } & ButtonProps)[] = [
    {
      title: 'FirstTime for All Guided Tours',
      id: TURN,
      label: 'Set to true',
      disabled: tours.allToursDisabled,
      onPress: props.onAllTours,
    },
    {
      title: 'Set TrackerBlocker Activated Flag',
      id: TURN,
      label: 'Set to true',
      disabled: tours.trackerBlockerActivatedDisabled,
      onPress: props.onTrackerBlockerActivated,
    },
    {
      title: 'FirstTime for SPM Inner Screen walkthrough',
      label: 'Clear',
      disabled: tours.spmWalkthroughDisabled,
      onPress: props.onSpmWalkthrough,
    },
    {
      title: 'FirstTime for Tracker Blocker Coach Marks',
      id: TURN,
      label: 'Set to true',
      disabled: props.trackerBlockerCoachMarksDisabled,
      onPress: props.onTrackerBlockerCoachMarks,
    },
    {
      title: 'Set FirstTime for Removal Request to true',
      id: TURN,
      label: 'Set to true',
      disabled: props.removalRequestDisabled,
      onPress: props.onRemovalRequest,
    },
  ];
  return (
    <CustomSafeAreaView style={{ backgroundColor: theme.background }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="testers_dashboard"
      >
        <View style={styles.header}>
          <Pressable
            testID="btn_left_arrow"
            aria-label="btn_left_arrow"
            role="button"
            onPress={props.onBack}
            style={[styles.back, { backgroundColor: theme.iconBackground2 }]}
          >
            <BackArrowIcon stroke={theme.textColorPrimary} />
          </Pressable>
          <Text style={[theme.style.headingH2, styles.title, { color: theme.textColorPrimary }]}>
            Testers Dashboard
          </Text>
          <View style={styles.back} />
        </View>

        <TesterItem
          theme={theme}
          title="Go To Account Selection"
          label="Account Selection"
          onPress={props.onAccountSelection}
        />

        <Panel theme={theme}>
          {tourItems.map((item) => (
            <TesterItem key={item.title} theme={theme} {...item} />
          ))}
        </Panel>

        <Panel theme={theme}>
          <View style={styles.row}>
            <Text style={text} testID="google_debug_state">
              {props.googleDebug.text}
            </Text>
            <FilledButton id={TURN} label={props.googleDebug.button} onPress={props.onGoogleDebug} />
          </View>
        </Panel>

        <Panel theme={theme}>
          <Text style={[styles.itemTitle, { color: theme.textColorPrimary }]}>Clear Service Settings</Text>
          <Text style={text} testID="stored_sessions">{`Sessions: ${stored.sessions}`}</Text>
          <Text style={text} testID="stored_scans">{`Scans: ${stored.scans}`}</Text>
          <Text style={text} testID="stored_settings">{`Service Settings:${stored.settingsTotal}`}</Text>
          {stored.networks.map((network) => (
            <View key={network.id} style={styles.network} testID={`stored_network_${network.id}`}>
              <Text style={[theme.style.bodySemibold, { color: theme.textColorPrimary }]}>
                {network.title}
              </Text>
              <Text style={text}>{`Service Settings: ${network.settingsCount}`}</Text>
              <Text style={text}>{`Scanned Settings: ${network.scannedCount}`}</Text>
              <Text style={text}>{`Session Exists: ${String(network.hasSession)}`}</Text>
              <FilledButton
                id="btn_set_data"
                label="Data"
                width="60%"
                disabled={!network.hasSession}
                onPress={() => props.onClearData(network.id)}
              />
              <FilledButton
                id="btn_service_settings"
                label="Service Settings"
                width="60%"
                disabled={network.settingsCount === 0}
                onPress={() => props.onClearServiceSettings(network.id)}
              />
            </View>
          ))}
        </Panel>

        {props.profileFlags.map(({ flag, text: flagText, button }) => (
          <Panel theme={theme} key={flag}>
            <View style={styles.row}>
              <Text style={text} testID={`profile_flag_${flag}`}>
                {flagText}
              </Text>
              <FilledButton id={TURN} label={button} onPress={() => props.onProfileFlag(flag)} />
            </View>
          </Panel>
        ))}
      </ScrollView>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 },
  back: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  item: { alignItems: 'center', marginTop: 8 },
  itemTitle: { fontSize: 20, textAlign: 'center' },
  panel: { borderWidth: 2, marginTop: 30, padding: 12 },
  row: { alignItems: 'center' },
  network: { marginTop: 16, alignItems: 'center' },
});
