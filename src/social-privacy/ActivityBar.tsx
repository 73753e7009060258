import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Logo } from '@/core/utils';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

export interface ActivityBarProps {
  message: string;
  time?: string;
  Logo?: Logo;
  theme: AppearanceTokens;
}

/** One activity: the feature's logo in a disc, the message and, when given, the time of day. */
export const ActivityBar = memo(function ActivityBar({ message, time, Logo, theme }: ActivityBarProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.logo, { backgroundColor: theme.titleBackground }]} aria-hidden>
        {Logo ? <Logo width={18} height={18} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[theme.style.small, styles.message, { color: theme.textColorPrimary }]}>{message}</Text>
        {time ? (
          <Text style={[theme.style.small, styles.time, { color: theme.textColorTertiary }]}>{time}</Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  message: { width: '70%' },
  time: { width: '30%', textAlign: 'right' },
});
