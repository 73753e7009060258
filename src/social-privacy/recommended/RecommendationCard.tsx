import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { settingDetails } from '@/automation/scanning/applyAllLogic';
import { isTruthy } from '@/automation/valueChecks';
import type { WebService } from '@/automation/WebService';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { useLoader } from '@/components/loader/useLoader';
import { useAppWalkthrough, WalkthroughElement, WalkthroughIds } from '@/components/walkthrough';
import { SocialMediaSettingState, type PriorityLevel } from '@/core/enums';
import { log } from '@/core/log';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';

import { changeStateAndCount, markState } from './issueCount';
import { errorCodeOf, usesGlobalLoader } from './recommendedActions';
import type { CombinedSetting } from './recommendedLogic';
import { useAccountGate } from './useAccountGate';

export type UpdateSettingStatus = (row: ScannedSetting, toIgnored: boolean, wasIgnored: boolean) => void;

export interface RecommendationCardProps {
  theme: AppearanceTokens;
  combinedSetting: CombinedSetting;
  selectedPriority: PriorityLevel | undefined;
  updateSettingStatus: UpdateSettingStatus;
  ignoredView: boolean;
  webService: WebService;
  /** The list's first card: the anchor of the recommendation coach mark. */
  anchor?: boolean;
}

const APPLYING = 'Applying recommendation';

/**
 * One recommended or ignored setting, with Ignore and Fix. The first card wraps its drawing in the coach
 * mark's anchor; the state stays here, so a card that becomes the first keeps a Fix that runs.
 */
export function RecommendationCard({
  theme,
  combinedSetting,
  selectedPriority,
  updateSettingStatus,
  ignoredView,
  webService,
  anchor = false,
}: RecommendationCardProps) {
  const { t } = useTranslation();
  const loader = useLoader();
  const walkthrough = useAppWalkthrough();
  const useFullScreenLoader = anchor && walkthrough?.walkthroughState.status === 'started';
  const accountGate = useAccountGate();
  const fixGuard = useBusyGuard();
  const ignoreGuard = useBusyGuard();
  const { item, setting } = combinedSetting;
  const network = setting.serviceId;
  // The button's spinner shows from the press (the connection check included); the global loader, where
  // it is used instead, from the write on.
  const inProgress = fixGuard.busy && !usesGlobalLoader(network, useFullScreenLoader);

  useEffect(() => () => loader(false), [loader]);

  // Once the new state is stored, a press that lands before the card has moved would act on the row a
  // second time: a fixed card leaves for the Applied tab, an ignored one keeps only its Fix.
  const leave = (toIgnored: boolean) => {
    ignoreGuard.retire();
    if (!toIgnored) fixGuard.retire();
    updateSettingStatus(item, toIgnored, ignoredView);
  };

  const fix = async () => {
    if (!(await accountGate())) return;
    const globalLoader = usesGlobalLoader(network, useFullScreenLoader);
    const busy = (on: boolean) => {
      if (globalLoader) loader(on, on ? APPLYING : undefined);
    };
    busy(true);
    const tracker = getTracker();
    const details = settingDetails(setting, selectedPriority);
    tracker.trackSocialMediaSettingUpdate(details);
    try {
      const [outcome, error] = await webService.setSocialMediaPrivacySettingById(network, item.settingId);
      if (!isTruthy(outcome)) {
        tracker.trackSocialMediaSettingUpdateFailed({ ...details, error_code: errorCodeOf(error) });
        busy(false);
        ButtonUtils.showToast(t('failed_to_update_privacy_recommendations'));
        return;
      }
      tracker.trackSocialMediaSettingUpdateSuccessful({
        ...details,
        activity_message: setting.activityFeedMessage,
      });
      // An ignored card's count went with its Ignore.
      const marked = await changeStateAndCount(
        network,
        markState(item, SocialMediaSettingState.APPLIED),
        ignoredView ? 'keep' : 'lower',
      );
      busy(false);
      if (marked) leave(false);
    } catch (error) {
      log.error('RecommendationCard - fix - error:', error instanceof Error ? error.message : error);
      busy(false);
    }
  };

  const ignore = async () => {
    getTracker().trackSpmIgnoreSmSetting(settingDetails(setting, selectedPriority));
    const marked = await changeStateAndCount(
      network,
      markState(item, SocialMediaSettingState.IGNORED),
      'lower',
    );
    if (marked) leave(true);
  };

  const card = (cardStyle?: StyleProp<ViewStyle>) => (
    <View
      style={[
        styles.card,
        { borderColor: theme.cardBorderColor, backgroundColor: theme.cardBackgroundColor },
        cardStyle,
      ]}
      testID={`recommendation_card_${item.id}`}
    >
      <Text style={[theme.style.headingH2, styles.title, { color: theme.textColorPrimary }]}>
        {setting.title}
      </Text>
      <View style={styles.block}>
        <Text style={[theme.style.semiboldSmall, styles.defend, { color: theme.MarineBluePrimary }]}>
          {`${t('defend_your_data')}:`}
        </Text>
        <Text style={[theme.style.body, { color: theme.textColorTertiary }]}>{setting.description}</Text>
      </View>
      <View style={styles.buttons}>
        {ignoredView ? null : (
          <View style={styles.ignore}>
            <IconButton
              id={`btn_recommendation_ignore${item.id}`}
              label={t('ignore')}
              labelColor={theme.textColorPrimary}
              variant={ButtonVariants.OUTLINED}
              width="100%"
              guard={ignoreGuard}
              buttonAction={ignore}
            />
          </View>
        )}
        <View style={[styles.fix, !ignoredView && styles.fixBeside]}>
          <IconButton
            id={`btn_recommendation_fix_${item.id}`}
            label={setting.fixText}
            variant={ButtonVariants.FILLED}
            width="100%"
            inProgress={inProgress}
            guard={fixGuard}
            buttonAction={fix}
          />
        </View>
      </View>
    </View>
  );

  if (!anchor) return card();
  return (
    <>
      <WalkthroughElement
        id={WalkthroughIds.RECOMMENDATION}
        allowChildInteraction
        closeOnChildInteraction
        placement="top"
        elementStyle={styles.fullWidth}
        highlightedElementStyle={[styles.highlight, { backgroundColor: theme.BrokerItemHighlightedColor }]}
        tooltipContainerStyle={styles.tooltip}
        primaryActionButtonStyle={styles.tooltipButton}
        horizontalInsets={{ left: 0, right: 0 }}
        scrollable
        showPreviousBtn={false}
      >
        {card(styles.noMargin)}
      </WalkthroughElement>
      <View style={styles.spacer} />
    </>
  );
}

/** The setting cards' frame and title, shared with the Applied tab's card. */
export const settingCardStyles = StyleSheet.create({
  card: {
    width: '100%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 24,
    padding: 24,
    marginBottom: 20,
  },
  title: { marginBottom: 16 },
});

const styles = StyleSheet.create({
  ...settingCardStyles,
  defend: { marginBottom: 4 },
  block: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ignore: { flex: 1 },
  fix: { flex: 1.5 },
  fixBeside: { marginLeft: 12 },
  fullWidth: { width: '100%' },
  highlight: { width: '100%', borderRadius: 24 },
  tooltip: { padding: 16 },
  tooltipButton: { height: 24 },
  noMargin: { marginBottom: 0 },
  spacer: { height: 20 },
});
