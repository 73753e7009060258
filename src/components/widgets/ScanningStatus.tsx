import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DoneIcon, ErrorIcon } from '@/assets/svg/icons/StatusIcons';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { colors } from '@/core/theme/colors';

export interface ScanningStatusProps {
  scanning: boolean;
  message: string;
  error?: boolean;
  /** Run by a press in the error state only. */
  action?: () => void;
  theme: AppearanceTokens;
  /** The pill's id is "btn_" followed by it, also when it begins with "btn_" already. */
  id: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export type ScanningState = 'error' | 'scanning' | 'done';

/** The pill's state: an error wins over a running step. */
export function scanningState(scanning: boolean, error: boolean): ScanningState {
  if (error) return 'error';
  return scanning ? 'scanning' : 'done';
}

/** One step of a long operation: a status glyph and its message in a pill. */
export function ScanningStatus({
  scanning,
  message,
  error = false,
  action,
  theme,
  id,
  containerStyle,
}: ScanningStatusProps) {
  const state = scanningState(scanning, error);
  const pillId = `btn_${id}`;
  return (
    <Pressable
      testID={pillId}
      accessibilityLabel={pillId}
      accessibilityRole="button"
      aria-busy={state === 'scanning'}
      onPress={state === 'error' ? action : undefined}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: theme.cardBackgroundColor,
          borderColor: state === 'error' ? theme.errorColor : colors.DividerLightPrimary,
          opacity: pressed ? 0.6 : 1,
        },
        containerStyle,
      ]}
    >
      <View aria-hidden>
        {state === 'scanning' && <ActivityIndicator size="small" color={colors.HoneyYellowLight} />}
        {state === 'error' && <ErrorIcon color={theme.errorColor} />}
        {state === 'done' && <DoneIcon color={colors.SemanticSuccess} />}
      </View>
      <Text style={[theme.style.small, styles.message, { color: theme.textColorPrimary }]}>{message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 36,
    borderWidth: 2,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 8,
  },
  message: { marginLeft: 10 },
});
