import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, RefObject } from 'react';
import { SheetBackdrop, SheetModal, type SheetModalHandle, SheetView } from '@/components/sheets/SheetModal';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import {
  AccountSelectionDisabledVisibleIcon,
  AccountSelectionNimbusHistoryIcon,
  AccountSelectionPrivacyTipOutlineIcon,
  AccountSelectionTrashIcon,
} from '@/assets/svg/socialPrivacy/AccountSelectionIcons';
import { WebServiceUtils } from '@/automation/WebServiceUtils';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { untilFocusedAgain, useBusyGuard } from '@/components/buttons/useBusyGuard';
import { SocialMediaType } from '@/core/enums';
import { accountSelectionSheetColors } from '@/core/remoteConfig/accountSelectionSheetColors';
import { getAccountSelectionSheetContent } from '@/core/remoteConfig/remoteConfigReaders';
import type { SheetNetworkName } from '@/core/remoteConfig/remoteContentSchemas';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';

import { sheetRows, type SheetRowIcon } from './accountSelectionLogic';

const ROW_ICONS: Record<SheetRowIcon, ComponentType> = {
  privacyTip: AccountSelectionPrivacyTipOutlineIcon,
  trash: AccountSelectionTrashIcon,
  disabledVisible: AccountSelectionDisabledVisibleIcon,
  history: AccountSelectionNimbusHistoryIcon,
};

const SNAP_POINTS = [454];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

export interface AccountSelectionBottomSheetProps {
  /** The chosen network's id. */
  socialMediaType: number;
  /** Tiles present the sheet through it; Connect closes it. */
  bottomSheetModalRef: RefObject<SheetModalHandle | null>;
}

/** What connecting the chosen network allows, and the way to its sign-in screen. */
export function AccountSelectionBottomSheet({
  socialMediaType,
  bottomSheetModalRef,
}: AccountSelectionBottomSheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { mode, appearance } = useTheme();
  // Read whenever the sheet draws, so remote changes show at the next opening.
  const content = getAccountSelectionSheetContent(SocialMediaType[socialMediaType] as SheetNetworkName);
  const buttonColors = accountSelectionSheetColors(content, mode);
  const Logo = utils.accountSelectionLogo[socialMediaType];
  const ButtonLogo = utils.accountSelectionButtonLogo[socialMediaType];

  // A second press while the connection is tested would open a second sign-in screen.
  const guard = useBusyGuard();
  const connect = async () => {
    if (!(await utils.isInternetConnected())) {
      ButtonUtils.showToast(t('no_internet_connection'));
      return;
    }
    bottomSheetModalRef.current?.close();
    getTracker().trackNewSocialMediaConnect({ social_service: socialMediaType, screen: 'sm-details' });
    // Busy for as long as the sign-in screen it opens is on top.
    const back = untilFocusedAgain(navigation);
    WebServiceUtils.router(navigation, socialMediaType);
    await back;
  };

  return (
    <SheetModal
      ref={bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: appearance.background }]}
    >
      <SheetView style={styles.content} testID="account_selection_sheet">
        <View style={styles.titleRow}>
          <View style={styles.logoBox}>{Logo ? <Logo width={42} height={42} /> : null}</View>
          <Text style={[appearance.style.headingH2, styles.title, { color: appearance.textColorPrimary }]}>
            {content.title}
          </Text>
        </View>
        <View style={styles.rows}>
          {sheetRows(content).map((row) => {
            const Icon = ROW_ICONS[row.icon];
            return (
              <View
                key={row.icon}
                style={[styles.row, row.last ? null : styles.rowGap]}
                testID={`sheet_row_${row.icon}`}
              >
                <Icon />
                <Text style={[appearance.style.body, styles.rowText, { color: appearance.textColorPrimary }]}>
                  {row.text}
                </Text>
              </View>
            );
          })}
        </View>
        <Text style={[appearance.style.small, styles.footnote, { color: appearance.textColorSecondary }]}>
          {content.footnote}
        </Text>
        <IconButton
          id="btn_connect_social_account"
          variant={ButtonVariants.FILLED}
          width="100%"
          borderRadius={10}
          icon={ButtonLogo ? <ButtonLogo width={24} height={24} /> : undefined}
          label={content.cta}
          labelColor={buttonColors.label}
          labelStyle={styles.ctaLabel}
          backgroundColor={buttonColors.background}
          buttonStyle={buttonColors.border ? { borderWidth: 1, borderColor: buttonColors.border } : null}
          guard={guard}
          buttonAction={connect}
        />
      </SheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { flex: 1, paddingTop: 40, paddingBottom: 50, paddingHorizontal: 20 },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8 },
  rows: { height: 144, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginBottom: 16 },
  rowText: { marginLeft: 12, flex: 1 },
  footnote: { textAlign: 'center', marginBottom: 16 },
  ctaLabel: { fontWeight: '700', marginLeft: 15 },
});
