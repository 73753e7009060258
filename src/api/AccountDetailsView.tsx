import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { DialogVariants } from '@/components/loader/DialogVariants';
import { ProgressView } from '@/components/loader/ProgressView';
import { useTheme } from '@/core/theme/ThemeContext';

export interface AccountDetailsViewProps {
  email: string;
  /** The deletion is offered on iOS only. */
  showDelete: boolean;
  /** The full-screen "Please wait..." while the record loads or a deletion is sent. */
  busy: boolean;
  onBack(): void;
  /** Settles once the deletion was declined, refused or done. */
  onDelete(): unknown;
}

/** The account screen as drawn: top bar, the e-mail address and, on iOS, "Delete Account". */
export function AccountDetailsView({ email, showDelete, busy, onBack, onDelete }: AccountDetailsViewProps) {
  const { appearance } = useTheme();
  const { t } = useTranslation();
  const primary = appearance.textColorPrimary;
  const secondary = appearance.textColorSecondary;
  const deleteGuard = useBusyGuard();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: appearance.background }]}
      testID="account_details"
    >
      <View style={styles.topBar}>
        <IconButton
          id="btn_left_arrow"
          accessibilityLabel="btn_left_arrow"
          icon={<BackArrowIcon stroke={primary} />}
          width={40}
          height={40}
          paddingHorizontal={0}
          buttonStyle={styles.plain}
          buttonAction={onBack}
        />
        <Text role="heading" style={[appearance.style.headingH2, styles.title, { color: primary }]}>
          {t('account_details')}
        </Text>
        <View style={styles.slot} />
      </View>
      <View style={styles.body}>
        <Text style={[appearance.style.small, { color: secondary }]}>{t('email')}</Text>
        <Text
          testID="account_email"
          style={[appearance.style.bodySemibold, styles.email, { color: primary }]}
        >
          {email}
        </Text>
        {showDelete ? (
          <IconButton
            id="btn_delete_account"
            label={t('delete_account')}
            labelColor={secondary}
            width="100%"
            marginTop={32}
            buttonStyle={styles.plain}
            guard={deleteGuard}
            buttonAction={onDelete}
          />
        ) : null}
      </View>
      <Modal visible={busy} animationType="fade" onRequestClose={() => undefined}>
        <ProgressView variant={DialogVariants.FULL_SCREEN} message={t('please_wait')} />
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  slot: { width: 40, height: 40 },
  title: { flex: 1, textAlign: 'center' },
  plain: { borderWidth: 0 },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  email: { marginTop: 4 },
});
