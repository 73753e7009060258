import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EmptyState } from '@/components/widgets/EmptyState';
import { useTheme } from '@/core/theme/ThemeContext';

import { NextSmRecommendationSection } from './NextSmRecommendationSection';

function ShieldCheckIcon({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M12 3l7 3v5.5c0 4.2-2.9 7.9-7 9-4.1-1.1-7-4.8-7-9V6l7-3zm-3.2 9l2.3 2.3 4.2-4.6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A Recommended tab without recommendations: the next network, or, with all connected, the empty state. */
export function EmptyRecommendations({ socialMediaType }: { socialMediaType: number }) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const [nothingLeft, setNothingLeft] = useState(false);
  if (!nothingLeft) {
    return (
      <NextSmRecommendationSection socialMediaType={socialMediaType} setShowEmptyView={setNothingLeft} />
    );
  }
  return (
    <View style={styles.centre} testID="empty_recommendations">
      <EmptyState
        Icon={<ShieldCheckIcon color={appearance.textColorPrimary} />}
        theme={appearance}
        title={t('nothing_to_recommend')}
        description={t('taken_good_care_of_privacy')}
      />
      <View style={styles.lift} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  lift: { height: '20%' },
});
