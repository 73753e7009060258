import { memo, useEffect, useRef, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import { IconButton } from '@/components/buttons/IconButton';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { FilterIcon } from '@/assets/svg/icons/FilterIcon';
import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';

import {
  canGoBack,
  canGoForward,
  LOGS_PAGE_SIZE,
  pageCount,
  SEVERITY_CHOICES,
  severityLook,
  type LogLine,
  type LogPageState,
} from './logViewerLogic';
import { RadioGroup } from './RadioGroup';

// The developer screen keeps to fixed colours whatever the theme.
const INK = colors.black;
const PAPER = colors.TextDarkPrimary;
const CONTROL_ID = 'btn_left_arrow';

export interface LogsDashboardViewProps {
  state: LogPageState;
  selectorShown: boolean;
  deletePanelShown: boolean;
  onBack: () => void;
  onPressSettings: () => void;
  onPressFilter: () => void;
  onSelectSeverity: (severity: number | null) => void;
  onDeleteAll: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

function Control({
  onPress,
  disabled = false,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={CONTROL_ID}
      aria-label={CONTROL_ID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

function SettingsGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={INK} strokeWidth={1.5}>
      <Circle cx={12} cy={12} r={3} />
      <Path
        d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const LogRow = memo(function LogRow({ line }: { line: LogLine }) {
  return (
    <View style={styles.row}>
      <Text selectable style={[styles.message, { color: severityLook(line.severity).color }]}>
        {line.message}
      </Text>
    </View>
  );
});

/** The log viewer: top bar, severity selector, delete panel, the page's lines and the page bar. */
export function LogsDashboardView(props: LogsDashboardViewProps) {
  const { state } = props;
  const { top, bottom } = useSafeAreaInsets();
  const list = useRef<FlatList<LogLine>>(null);
  const look = severityLook(state.severity);

  // A new page starts at its first line.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [state.page]);

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]} testID="logs_dashboard">
      <View style={styles.bar}>
        <Control onPress={props.onBack}>
          <BackArrowIcon stroke={INK} />
        </Control>
        <Text style={[styles.label, { color: look.color }]} testID="logs_filter_label">
          {look.label}
        </Text>
        <View style={styles.barEnd}>
          <Control onPress={props.onPressSettings}>
            <SettingsGlyph />
          </Control>
          <Control onPress={props.onPressFilter}>
            <FilterIcon fillColor={INK} />
          </Control>
        </View>
      </View>
      {props.selectorShown ? (
        <View style={styles.selector}>
          <RadioGroup
            options={SEVERITY_CHOICES.map(({ label, value }) => ({
              id: CONTROL_ID,
              label,
              selected: value === state.severity,
            }))}
            onSelect={(index) => props.onSelectSeverity(SEVERITY_CHOICES[index].value)}
            markColor={INK}
            labelColor={INK}
          />
        </View>
      ) : null}
      {props.deletePanelShown ? (
        <View style={styles.selector}>
          <IconButton
            label="Delete all logs"
            variant={ButtonVariants.FILLED}
            width={150}
            labelColor={INK}
            buttonAction={props.onDeleteAll}
          />
        </View>
      ) : null}
      <FlatList
        ref={list}
        style={styles.list}
        data={state.lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => <LogRow line={item} />}
        testID="logs_list"
      />
      <View style={styles.bar}>
        <Control onPress={props.onPrevious} disabled={!canGoBack(state)}>
          <BackArrowIcon stroke={INK} />
        </Control>
        <View style={styles.pageInfo}>
          <Text
            style={styles.pageText}
            testID="logs_page"
          >{`Page: ${state.page} of ${pageCount(state.total)}`}</Text>
          <Text
            style={styles.pageText}
            testID="logs_total"
          >{`Total: ${state.total} (${LOGS_PAGE_SIZE} per page)`}</Text>
        </View>
        <Control onPress={props.onNext} disabled={!canGoForward(state)}>
          <View style={styles.mirrored}>
            <BackArrowIcon stroke={INK} />
          </View>
        </Control>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAPER },
  bar: {
    height: 60,
    borderWidth: 1,
    borderColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barEnd: { flexDirection: 'row' },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  label: { fontSize: 16, fontWeight: '600' },
  selector: { padding: 12, alignItems: 'flex-start' },
  list: { flex: 1 },
  row: { borderBottomWidth: 1, borderBottomColor: INK, paddingVertical: 6, paddingHorizontal: 8 },
  message: { fontSize: 12 },
  pageInfo: { alignItems: 'center' },
  pageText: { fontSize: 12, color: INK },
  mirrored: { transform: [{ scaleX: -1 }] },
});
