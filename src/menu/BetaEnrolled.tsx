import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';

import { BetaScreenTop } from './BetaScreenTop';
import { COMMUNITY_CHANNELS, type CommunityChannel } from './communityChannels';

// Another order than the community screen's, each logged, and opened bare through the system.
const CHANNELS: readonly { channel: CommunityChannel; logLine: string }[] = [
  { channel: COMMUNITY_CHANNELS.slack, logLine: 'Join our slack' },
  { channel: COMMUNITY_CHANNELS.reddit, logLine: 'Join out Reddit Channel' },
  { channel: COMMUNITY_CHANNELS.discord, logLine: 'Join our Discord Server' },
];

/** The enrolment's confirmation, route "BetaEnrolled", with the community channels. */
export function BetaEnrolled() {
  const navigation = useNavigation();
  const { appearance } = useTheme();
  const { t } = useTranslation();
  const text = { color: appearance.textColorPrimary, textAlign: 'center' as const };

  useEffect(() => {
    getTracker().trackViewCommunityChannel();
  }, []);

  return (
    <CustomSafeAreaView style={[styles.screen, { backgroundColor: appearance.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="beta_enrolled_screen">
        <BetaScreenTop onBack={() => navigation.goBack()} badge="enrolled" />
        <Text style={[appearance.style.LoraheadingH2, text, styles.heading]}>
          {t(Platform.OS === 'ios' ? 'thanks_for_joining' : 'beta_program')}
        </Text>
        <Text style={[appearance.style.body, text, styles.lines]}>
          {`${t('access_newest')}\n${t('veskprivacy_features')}`}
        </Text>
        <Text style={[appearance.style.bodySemibold, text, styles.joinUs]}>{t('join_us_on')}</Text>
        <View style={styles.channels}>
          {CHANNELS.map(({ channel: { id, Icon, label, report, url }, logLine }) => (
            <IconButton
              key={id}
              id={id}
              label={label}
              icon={<Icon />}
              variant={ButtonVariants.ALIGNED_ICONS}
              labelColor={appearance.textColorPrimary}
              buttonStyle={{ borderColor: appearance.textColorTertiary }}
              buttonAction={() => {
                log.info(logLine);
                report(getTracker());
                return LinkingUtils.openLink(url, false, false);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20 },
  content: { alignItems: 'center', paddingBottom: 24 },
  heading: { marginTop: 32 },
  lines: { marginTop: 12 },
  joinUs: { marginTop: 24 },
  channels: { width: '100%', alignItems: 'center', gap: 20, marginTop: 20 },
});
