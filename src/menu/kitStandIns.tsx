// Stand-ins of shared UI-kit parts, with the kit's own properties, until the kit is in the tree.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { useTheme } from '@/core/theme/ThemeContext';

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
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
