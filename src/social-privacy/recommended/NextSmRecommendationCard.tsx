import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { WebServiceUtils, type RouterNavigation } from '@/automation/WebServiceUtils';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { untilFocusedAgain, useBusyGuard, type FocusNavigation } from '@/components/buttons/useBusyGuard';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';

import { networkName } from './recommendedActions';

// Blanks that let the title's first line start after the logo drawn over it.
const LOGO_GAP = '        ';

/** Invites the user to connect and scan one more network. */
export function NextSmRecommendationCard({
  socialMediaType,
  cardStyle,
}: {
  socialMediaType: number;
  cardStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const navigation = useNavigation<RouterNavigation & FocusNavigation>();
  const Logo = utils.filledLogo[socialMediaType];
  const socialMediaName = networkName(socialMediaType);
  const guard = useBusyGuard();

  // Busy for as long as the sign-in screen it opens is on top.
  const scanNow = () => {
    getTracker().trackNewSocialMediaConnect({ social_service: socialMediaType, screen: 'recommended' });
    const back = untilFocusedAgain(navigation);
    WebServiceUtils.router(navigation, socialMediaType);
    return back;
  };

  return (
    <View
      style={[
        styles.card,
        { borderColor: appearance.cardBorderColor, backgroundColor: appearance.backgroundTertiary },
        cardStyle,
      ]}
      testID={`next_sm_recommendation_${socialMediaType}`}
    >
      <View style={styles.titleLine}>
        <View style={styles.logo}>{Logo ? <Logo width={24} height={24} /> : null}</View>
        <Text style={[appearance.style.headingH2, { color: appearance.textColorPrimary }]}>
          {LOGO_GAP + t('next_sm_recommendation_card_title', { socialMediaName })}
        </Text>
      </View>
      <Text
        style={[appearance.style.semiboldSmall, styles.subtitle, { color: appearance.MarineBluePrimary }]}
      >
        {t('next_sm_recommendation_card_subtitle')}
      </Text>
      <Text style={[appearance.style.body, styles.description, { color: appearance.textColorTertiary }]}>
        {t('next_sm_recommendation_card_description', { socialMediaName })}
      </Text>
      <IconButton
        id="btn_next_sm_recommendation_fix"
        label={t('next_sm_recommendation_card_button_label')}
        variant={ButtonVariants.FILLED}
        width="100%"
        guard={guard}
        buttonAction={scanNow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, borderRadius: 24, padding: 24, marginBottom: 20 },
  titleLine: { marginBottom: 16 },
  logo: { position: 'absolute', left: 0, top: 0 },
  subtitle: { marginBottom: 4 },
  description: { marginBottom: 16 },
});
