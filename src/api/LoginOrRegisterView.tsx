import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppleGlyph } from '@/assets/svg/account/AppleGlyph';
import { SecuredLifeIllustration } from '@/assets/svg/account/SecuredLifeIllustration';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { TextButton } from '@/components/buttons/TextButton';
import type { BusyGuard } from '@/components/buttons/useBusyGuard';
import { useTheme } from '@/core/theme/ThemeContext';

import { LEAD_ON_DELAY_MS } from './loginOrRegisterLogic';

export interface LoginOrRegisterViewProps {
  /** Shared by the four choices: one runs at a time, from its press until it settles. */
  guard: BusyGuard;
  onSignUp(): unknown;
  onAppleSignUp(): unknown;
  onGuest(): unknown;
  onLogin(): unknown;
}

/** The sign-in screen as drawn: picture, heading, the two sign-ups, the guest choice and the log-in link. */
export function LoginOrRegisterView({
  guard,
  onSignUp,
  onAppleSignUp,
  onGuest,
  onLogin,
}: LoginOrRegisterViewProps) {
  const { appearance } = useTheme();
  const { t } = useTranslation();
  const primary = appearance.textColorPrimary;
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: appearance.background }]}
      testID="login_or_register"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <SecuredLifeIllustration line={primary} surface={appearance.dialogBackground} />
        <Text role="heading" style={[appearance.style.LoraheadingH1, styles.title, { color: primary }]}>
          {t('have_a_secured_digital_life')}
        </Text>
        <Text style={[appearance.style.body, styles.text, { color: appearance.textColorSecondary }]}>
          {t('take_control_online_privacy')}
        </Text>
        <IconButton
          id="btn_sign_up_with_email"
          variant={ButtonVariants.FILLED}
          label={t('signup_with_email')}
          width="100%"
          marginTop={32}
          guard={guard}
          buttonAction={onSignUp}
        />
        <IconButton
          id="btn_sign_up_with_apple"
          variant={ButtonVariants.OUTLINED}
          label={t('signup_with_apple')}
          labelColor={primary}
          icon={<AppleGlyph color={primary} />}
          width="100%"
          marginTop={16}
          guard={guard}
          buttonAction={onAppleSignUp}
        />
        <IconButton
          id="btn_continue_as_a_guest"
          variant={ButtonVariants.TEXT}
          label={t('continue_as_a_guest')}
          labelColor={primary}
          width="100%"
          height={48}
          marginTop={12}
          responseTime={LEAD_ON_DELAY_MS}
          guard={guard}
          buttonAction={onGuest}
        />
        <View style={styles.loginRow}>
          <Text style={[appearance.style.body, { color: appearance.textColorSecondary }]}>
            {`${t('already_joined')}  `}
          </Text>
          <TextButton
            id="btn_login"
            theme={appearance}
            variant={ButtonVariants.LINK}
            label={t('login')}
            responseTime={LEAD_ON_DELAY_MS}
            guard={guard}
            buttonAction={onLogin}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  loginRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
});
