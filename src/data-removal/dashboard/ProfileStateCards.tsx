import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useUserState } from '@/api/useUserState';
import {
  CreateMyProfileIllustration,
  ViewAgreementIllustration,
} from '@/assets/svg/DataRemoval/ProfileStateIllustrations';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { getDataRemovalAlertConfig } from '@/components/confirm/confirmDescriptors';
import { useConfirm } from '@/components/confirm/useConfirm';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import type { PoaCreatedCard, ProfileStateCard } from '@/core/remoteConfig/remoteContentSchemas';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

import { DashboardCardLayout } from './DashboardCardLayout';
import { dashboardButtonWidth, getButtonLabel } from './dashboardLogic';
import { DataRemovalDashboardCard } from './DataRemovalDashboardCard';
import { ProgressBar } from './ProgressBar';
import { GAUGE_TRACK } from './progressBarLogic';
import { TipsCardLayout } from './TipsCardLayout';
import { useRemovalProgress } from './useRemovalProgress';
import { ViewDataBrokersPulsingButton } from './ViewDataBrokersPulsingButton';

const LOGIN_SOURCE = 'create-profile';

/** The card body shared by the not-created and the created card, with its button row. */
function ProfileStepCard({
  card,
  picture,
  secondButton,
}: {
  card: ProfileStateCard | undefined;
  picture: React.ReactNode;
  secondButton: { id: string; label: string; action: () => void };
}) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const window = useWindowDimensions();
  return (
    <DashboardCardLayout
      style={[styles.stepCard, { backgroundColor: appearance.cardSecondaryBackgroundColor }]}
    >
      <DataRemovalDashboardCard
        title={card?.title}
        description={card?.description}
        picture={picture}
        buttons={
          <View style={styles.buttonRow}>
            <ViewDataBrokersPulsingButton label={getButtonLabel(card, 0, t('view_data_broker'))} />
            <IconButton
              id={secondButton.id}
              label={secondButton.label}
              variant={ButtonVariants.FILLED}
              labelStyle={appearance.style.semiboldSmall}
              width={dashboardButtonWidth(window.width)}
              height={40}
              marginLeft={8}
              buttonAction={secondButton.action}
            />
          </View>
        }
      />
    </DashboardCardLayout>
  );
}

/** Before the removal profile exists: view the brokers, or create the profile (guests sign in first). */
export function RmdNotCreated({ card }: { card: ProfileStateCard | undefined }) {
  const { t } = useTranslation();
  const { mode } = useTheme();
  const [userState] = useUserState();
  const confirm = useConfirm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const createProfile = async () => {
    const tracker = getTracker();
    tracker.trackRMDClickProfile();
    const dialog = getDataRemovalAlertConfig(userState, t, LOGIN_SOURCE);
    if (!dialog) {
      navigation.navigate(KeyUtils.routes.createMyProfile);
      return;
    }
    let close: () => void;
    try {
      close = await confirm(dialog);
    } catch {
      tracker.trackClosePopUp({ type: 'login', source: LOGIN_SOURCE });
      return;
    }
    close();
    tracker.trackClickLogin({ source: LOGIN_SOURCE });
    navigation.navigate(KeyUtils.routes.loginOrRegister, { isFrom: ScreenFlows.DATA_REMOVAL_DASHBOARD });
  };

  return (
    <ProfileStepCard
      card={card}
      picture={<CreateMyProfileIllustration mode={mode} />}
      secondButton={{
        id: 'btn_create_my_profile',
        label: getButtonLabel(card, 1, t('create_my_profile')),
        action: () => {
          createProfile().catch((error) => log.error('RmdNotCreated - createProfile - error: ', error));
        },
      }}
    />
  );
}

/** The profile exists but the authorization is unsigned: view the brokers, or read the authorization. */
export function RmdCreated({ card }: { card: ProfileStateCard | undefined }) {
  const { t } = useTranslation();
  const { mode } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ProfileStepCard
      card={card}
      picture={<ViewAgreementIllustration mode={mode} />}
      secondButton={{
        id: 'btn_view_agreement',
        label: getButtonLabel(card, 1, t('btn_view_agreement')),
        action: () => {
          getTracker().trackRMDClickViewAgreement();
          navigation.navigate(KeyUtils.routes.limitedPowerOfAttorney);
        },
      }}
    />
  );
}

const GAUGE_TEXT = { fontSize: 8, lineHeight: 12 };

/** Signed: the share of brokers that answered, and the way to the removal requests. */
export function RmdSigned({ card }: { card: PoaCreatedCard }) {
  const { appearance } = useTheme();
  const { received, total, waiting } = useRemovalProgress();
  return (
    <TipsCardLayout
      testID="rmd_signed_card"
      containerStyle={styles.signedContainer}
      cardStyle={[
        styles.signedCard,
        { borderColor: colors.Transparent, backgroundColor: appearance.cardSecondaryBackgroundColor },
      ]}
    >
      {waiting ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={32} color={colors.HoneyYellowLightNormal} testID="progress_spinner" />
        </View>
      ) : (
        <ProgressBar
          received={received}
          total={total}
          backgroundArcColor={GAUGE_TRACK}
          size={206}
          barWidth={7}
          content={{
            caption: card.progressbar_caption,
            afterCompletion: card.subTitle_after_completed,
            captionStyle: GAUGE_TEXT,
            afterCompletionStyle: GAUGE_TEXT,
          }}
        />
      )}
      <ViewDataBrokersPulsingButton
        label={card.button_label}
        hintAllowed={false}
        buttonStyle={styles.signedButton}
      />
    </TipsCardLayout>
  );
}

const styles = StyleSheet.create({
  stepCard: { marginHorizontal: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  signedContainer: { marginVertical: 0, marginHorizontal: 20 },
  signedCard: { alignItems: 'center' },
  spinner: { height: 150, justifyContent: 'center', alignItems: 'center' },
  signedButton: { width: 180, alignSelf: 'center', marginTop: 16 },
});
