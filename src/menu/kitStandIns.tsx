// Stand-ins of shared UI-kit parts, with the kit's own properties, until the kit is in the tree.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { useTheme } from '@/core/theme/ThemeContext';

export enum ButtonVariants {
  OUTLINED = 0,
  FILLED = 1,
  TEXT = 2,
  SECONDARY = 3,
  LINK = 4,
  QUICK_ACTION = 5,
  ALIGNED_ICONS = 6,
  TOOLTIP_BUTTON = 7,
}

export interface IconButtonProps {
  id?: string;
  buttonAction: () => unknown;
  variant?: ButtonVariants;
  label?: string;
  labelColor?: string;
  icon?: ReactNode;
  disabled?: boolean;
  backgroundColor?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  buttonStyle?: StyleProp<ViewStyle>;
}

export function IconButton({
  id,
  buttonAction,
  variant,
  label,
  labelColor,
  icon,
  disabled = false,
  backgroundColor,
  width = '72%',
  height = 48,
  marginTop,
  marginBottom,
  buttonStyle,
}: IconButtonProps) {
  const { appearance } = useTheme();
  const filled = variant === ButtonVariants.FILLED;
  return (
    <Pressable
      testID={id}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => setTimeout(() => buttonAction(), 0)}
      style={[
        styles.button,
        {
          width,
          height,
          marginTop,
          marginBottom,
          borderWidth: variant === ButtonVariants.ALIGNED_ICONS ? 1.5 : filled ? 0 : 1,
          borderColor: appearance.outlinedButtonBorderColor,
          backgroundColor: disabled
            ? colors.BackgroundLightSecondary
            : (backgroundColor ?? (filled ? colors.HoneyYellowLight : 'transparent')),
        },
        buttonStyle,
      ]}
    >
      {icon ? <View aria-hidden>{icon}</View> : null}
      {label ? (
        <Text
          style={[
            appearance.style.bodySemibold,
            { color: labelColor ?? colors.TextLightPrimary, marginLeft: icon ? 8 : 0, textAlign: 'center' },
          ]}
        >
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function ExternalLinkIcon() {
  const { appearance } = useTheme();
  const color = appearance.textColorPrimary;
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Rect width={32} height={32} rx={16} fill={color} fillOpacity="0.05" />
      <Path
        d="M15 10.4h-3.4a1.6 1.6 0 0 0-1.6 1.6v8.4a1.6 1.6 0 0 0 1.6 1.6H20a1.6 1.6 0 0 0 1.6-1.6V17M16 16l5.6-5.6M17.4 10.4h4.2v4.2"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function BackArrowIcon({ stroke }: { stroke: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.6}>
      <Path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function HeaderView({
  title,
  theme,
  navigation,
}: {
  title?: string;
  theme: AppearanceTokens;
  navigation?: { goBack(): void };
}) {
  return (
    <View style={styles.header}>
      <View style={styles.slot}>
        {navigation ? (
          <Pressable testID="btn_left_arrow" aria-label="btn_left_arrow" onPress={() => navigation.goBack()}>
            <BackArrowIcon stroke={theme.textColorPrimary} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[theme.style.headingH2, { color: theme.textColorPrimary }]}>{title}</Text>
      <View style={styles.slot} />
    </View>
  );
}

export function CustomSafeAreaView({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { top, bottom } = useSafeAreaInsets();
  return <View style={[{ flex: 1, paddingTop: top, paddingBottom: bottom }, style]}>{children}</View>;
}

function channelGlyph(d: string) {
  return function Glyph() {
    const { appearance } = useTheme();
    return (
      <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" stroke={appearance.textColorPrimary}>
        <Path d={d} strokeWidth={1.2} />
      </Svg>
    );
  };
}

export const SlackIcon = channelGlyph('M6 2h3v7H6zM10 6h7v3h-7zM10 10h3v6h-3zM2 10h7v3H2z');
export const DiscordIcon = channelGlyph('M3 5c3-2 9-2 12 0l1 8c-2 2-4 2-5 2l-1-2H8l-1 2c-1 0-3 0-5-2z');
export const RedditIcon = channelGlyph('M3 11a6 4 0 1 0 12 0a6 4 0 1 0-12 0M9 7l1-4 3 1');

export function FilterIcon({ fillColor }: { fillColor?: string }) {
  const { appearance } = useTheme();
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path
        d="M10.6 11h18.8a.9.9 0 0 1 .7 1.5l-7.6 8.9V29.4l-5-2.6v-5.4L9.9 12.5a.9.9 0 0 1 .7-1.5z"
        fill={fillColor ?? appearance.textColorPrimary}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    paddingHorizontal: 16,
  },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
