import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/buttons/IconButton';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { InformationIcon } from '@/components/icons/InformationIcon';
import { useModal } from '@/components/modals/useModal';
import { useTheme } from '@/core/theme/ThemeContext';

import { LockIconTertiary } from './LockIconTertiary';

// Fixed English, as the network's own page around it: not from the text table.
const FOOTER_TEXT = 'VeskPrivacy does not see or save your log in details.';

/** The floating bar over the network's page: the app does not see the sign-in details. */
export function SocialLoginFooter() {
  const { appearance } = useTheme();
  const insets = useSafeAreaInsets();
  const { displaySafeCredentialsModal } = useModal();
  return (
    <View
      testID="social_login_footer"
      style={[
        styles.bar,
        {
          bottom: insets.bottom,
          backgroundColor: appearance.dialogBackground,
          borderColor: appearance.dividerPrimary,
        },
      ]}
    >
      <LockIconTertiary />
      <Text style={[appearance.style.small, styles.text, { color: appearance.textColorPrimary }]}>
        {FOOTER_TEXT}
      </Text>
      <IconButton
        id="btn_safe_credentials_info"
        accessibilityLabel="btn_safe_credentials_info"
        variant={ButtonVariants.TEXT}
        icon={<InformationIcon />}
        width={36}
        height={36}
        paddingHorizontal={0}
        buttonAction={displaySafeCredentialsModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14,
    paddingRight: 4,
    borderRadius: 12,
    borderWidth: 1,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, marginHorizontal: 10 },
});
