import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useUserState } from '@/api/useUserState';
import type { RootStackParamList } from '@/app/navigation/types';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';
import { VeskUtils } from '@/core/VeskUtils';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';

import { BetaScreenTop } from './BetaScreenTop';

const NARROW_WINDOW = 750;

/** What the beta programme offers, route "BetaEnrollment": "Enroll now" signed in, "Log In" for a guest. */
export function BetaEnrollment() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [userState] = useUserState();
  const { appearance } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const gap = width < NARROW_WINDOW ? 16 : 32;
  const text = { color: appearance.textColorPrimary, textAlign: 'center' as const };
  // Either button leaves the screen; one enrolment, one report.
  const guard = useBusyGuard();

  const enrolNow = async () => {
    // A failed write is logged where it happens; the user is shown as enrolled all the same.
    await VeskUtils.enrolUser();
    const tracker = getTracker();
    tracker.setUserProperties({ dvx_user_beta_enrolled: 'true' });
    tracker.trackClickOnBetaEnroll();
    navigation.replace(KeyUtils.routes.betaEnrolled);
  };

  const navigateToLogin = () =>
    navigation.replace(KeyUtils.routes.loginOrRegister, { isFrom: ScreenFlows.BETA_ENROLLMENT });

  return (
    <CustomSafeAreaView style={[styles.screen, { backgroundColor: appearance.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="beta_enrollment_screen">
        <BetaScreenTop onBack={() => navigation.goBack()} badge="enrol" />
        <View style={{ marginTop: gap }}>
          <Text style={[appearance.style.LoraheadingH2, text]}>{t('first_to_get_privacy_features')}</Text>
          <Text style={[appearance.style.body, text, { marginTop: gap / 2 }]}>
            {t(Platform.OS === 'ios' ? 'join_testers_community' : 'join_beta_program')}
          </Text>
        </View>
        <View style={{ marginTop: gap / 2, marginBottom: gap }}>
          {['access_out_new_updates', 'talk_to_our_design'].map((key) => (
            <Text key={key} style={[appearance.style.body, text, styles.bullet]}>
              {`• ${t(key)}`}
            </Text>
          ))}
        </View>
        {userState.isLoggedIn === true ? (
          <IconButton
            id="btn_enroll_now"
            label={t('enrow_now')}
            variant={ButtonVariants.FILLED}
            width="75%"
            guard={guard}
            buttonAction={enrolNow}
          />
        ) : (
          <>
            <IconButton
              id="btn_login"
              label={t('login')}
              variant={ButtonVariants.FILLED}
              width="75%"
              guard={guard}
              buttonAction={navigateToLogin}
            />
            <Text style={[appearance.style.small, text, styles.hint]}>{t('to_enroll_login')}</Text>
          </>
        )}
      </ScrollView>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20 },
  content: { alignItems: 'center', paddingBottom: 24 },
  bullet: { marginTop: 8 },
  hint: { marginTop: 12 },
});
