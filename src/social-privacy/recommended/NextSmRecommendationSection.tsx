import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import type { SessionService } from '@/database/services/SessionService';

import { NextSmRecommendationCard } from './NextSmRecommendationCard';
import { nextSuggestion } from './nextSuggestion';

/** The next network to connect, chosen once when the section first shows. */
export function NextSmRecommendationSection({
  socialMediaType,
  containerStyle,
  setShowEmptyView,
}: {
  socialMediaType: number;
  containerStyle?: StyleProp<ViewStyle>;
  setShowEmptyView?: (empty: boolean) => void;
}) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const [suggested, setSuggested] = useState<number>();

  useEffect(() => {
    let shown = true;
    (async () => {
      try {
        const sessions = await container.get<SessionService>(TYPES.SessionService).hasSocialMediaSessions();
        if (!shown) return;
        const next = nextSuggestion(socialMediaType, sessions);
        if (next === undefined) setShowEmptyView?.(true);
        else setSuggested(next);
      } catch (error) {
        log.error('NextSmRecommendationSection - choose - error:', error);
      }
    })();
    return () => {
      shown = false;
    };
    // Chosen once: a change while shown waits for the next showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (suggested === undefined) return null;
  return (
    <View style={containerStyle}>
      <Text style={[appearance.style.body2, styles.heading, { color: appearance.textColorSecondary }]}>
        {t('next_sm_recommendation_section_heading').toUpperCase()}
      </Text>
      <NextSmRecommendationCard socialMediaType={suggested} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
});
