import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/svg/icons/ChevronRightIcon';
import {
  AttentionBadge,
  DefendedBadge,
  NotConnectedBadge,
  RiskBadge,
} from '@/assets/svg/socialPrivacy/RowBadges';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { utils } from '@/core/utils';

import { ROW_LOOKS, rowStateOf, type RowBadge, type RowFlags } from './dashboardLogic';

const BADGES: Record<RowBadge, ComponentType> = {
  notConnected: NotConnectedBadge,
  attention: AttentionBadge,
  risk: RiskBadge,
  defended: DefendedBadge,
};

export interface DashboardFieldProps extends Omit<RowFlags, 'isSessionExpired'> {
  /** Test id and accessibility label of the pressable row. */
  id: string;
  /** Service id: chooses the logo. */
  type: number;
  title: string;
  status?: string;
  /** The second line, for a connected network. */
  scanTime?: string;
  isSessionExpired?: boolean;
  action: () => void;
  theme: AppearanceTokens;
}

/** One network of the dashboard: logo with its state badge, name, status and what a tap leads to. */
export const DashboardField = memo(function DashboardField({
  id,
  type,
  title,
  status,
  scanTime,
  isNotConnected,
  isNotScanned,
  isSessionExpired = false,
  issuesCount,
  action,
  theme,
}: DashboardFieldProps) {
  const look = ROW_LOOKS[rowStateOf({ isNotConnected, isNotScanned, isSessionExpired, issuesCount })];
  const Logo = utils.logo[type];
  const Badge = BADGES[look.badge];
  return (
    <Pressable
      testID={id}
      accessibilityLabel={id}
      role="button"
      android_ripple={{ color: theme.textColorPrimary }}
      onPress={action}
      style={styles.row}
    >
      <View style={[styles.logoCircle, { backgroundColor: theme.titleBackground }]}>
        {Logo ? <Logo width={20} height={20} /> : null}
        <View
          style={[styles.badge, { borderColor: theme.background, backgroundColor: theme.background }]}
          testID={`${id}_badge_${look.badge}`}
        >
          <Badge />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={[theme.style.bodySemibold, { color: theme.textColorPrimary }]}>{title}</Text>
        {!isNotConnected && status ? (
          <Text style={[theme.style.small, { color: theme.textColorSecondary }]}>{status}</Text>
        ) : null}
        {!isNotConnected && scanTime ? (
          <Text style={[theme.style.small, { color: theme.textColorTertiary }]}>{scanTime}</Text>
        ) : null}
      </View>
      {look.right === 'bubble' ? (
        <View style={[styles.bubble, { backgroundColor: theme.errorBackground }]} testID={`${id}_issues`}>
          <Text style={[theme.style.semiboldSmall, { color: theme.errorColor }]}>{issuesCount}</Text>
        </View>
      ) : look.right === 'chevron' ? (
        <View testID={`${id}_chevron`}>
          <ChevronRightIcon stroke={theme.textColorPrimary} size={24} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  logoCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  // Overlaps the circle's lower right edge, ringed in the screen's background.
  badge: { position: 'absolute', right: -4, bottom: -4, borderWidth: 2, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: 16 },
  bubble: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
