import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { isTruthy } from '@/automation/valueChecks';
import type { WebService } from '@/automation/WebService';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { useLoader } from '@/components/loader/useLoader';
import { SocialMediaSettingState } from '@/core/enums';
import { log } from '@/core/log';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import { changeStateAndCount, markState } from '../recommended/issueCount';
import { settingCardStyles } from '../recommended/RecommendationCard';
import { usesGlobalLoader } from '../recommended/recommendedActions';
import type { CombinedSetting } from '../recommended/recommendedLogic';
import { useAccountGate } from '../recommended/useAccountGate';
import { revertDetails } from './appliedLogic';

export interface AppliedCardProps {
  combinedSetting: CombinedSetting;
  /** Called with the row id once its undo is stored. */
  updateSettingStatus: (id: number) => void;
  webService: WebService;
  theme: AppearanceTokens;
}

const UPDATING = 'Updating recommendation';

/** One applied setting: what was done and, where the app made the change itself, Undo. */
export function AppliedCard({ combinedSetting, updateSettingStatus, webService, theme }: AppliedCardProps) {
  const { t } = useTranslation();
  const loader = useLoader();
  // Undo offline does nothing at all: no toast.
  const accountGate = useAccountGate({ offlineToast: false });
  const guard = useBusyGuard();
  const showsLoader = useRef(false);
  const { item, setting } = combinedSetting;
  // The spinner shows from the press, the connection check included; Google and YouTube use the loader.
  const inProgress = guard.busy && !usesGlobalLoader(setting.serviceId, false);

  useEffect(() => {
    return () => {
      // Only this card's loader: another card's may still be up.
      if (showsLoader.current) loader(false);
    };
  }, [loader]);

  const undoSocialMediaSetting = async () => {
    if (!(await accountGate())) return;
    const globalLoader = usesGlobalLoader(setting.serviceId, false);
    const busy = (on: boolean) => {
      if (globalLoader) {
        showsLoader.current = on;
        loader(on, on ? UPDATING : undefined);
      }
    };
    busy(true);
    const tracker = getTracker();
    const details = revertDetails(setting);
    tracker.trackSocialMediaSettingRevert(details);
    let reverted = false;
    try {
      const [outcome] = await webService.setSocialMediaPrivacySettingById(
        setting.serviceId,
        item.settingId,
        true,
      );
      // The success report writes the feed's line: only once the row is back among the recommendations.
      reverted =
        isTruthy(outcome) &&
        (await changeStateAndCount(
          setting.serviceId,
          markState(item, SocialMediaSettingState.RECOMMENDED),
          'raise',
        ));
    } catch (error) {
      log.error('AppliedCard - undo - error:', error instanceof Error ? error.message : error);
    }
    busy(false);
    if (!reverted) {
      tracker.trackSocialMediaSettingRevertFailed(details);
      log.error('undoSocialMediaSetting - error: Failed to undo');
      return;
    }
    tracker.trackSocialMediaSettingRevertSuccessful({
      ...details,
      social_service: item.type,
      activity_message: setting.undoActivityFeedMessage,
    });
    // The card leaves the list: a press that lands before it is gone would undo a second time.
    guard.retire();
    updateSettingStatus(item.id);
  };

  return (
    <View
      style={[
        styles.card,
        { borderColor: theme.cardBorderColor, backgroundColor: theme.cardBackgroundColor },
      ]}
      testID={`applied_card_${item.id}`}
    >
      <Text style={[theme.style.headingH2, styles.title, { color: theme.textColorPrimary }]}>
        {setting.title}
      </Text>
      <Text style={[theme.style.semiboldSmall, styles.done, { color: theme.MarineBluePrimary }]}>
        {t('whats_done')}
      </Text>
      <Text style={[theme.style.body, { color: theme.textColorTertiary }]}>{setting.description}</Text>
      {item.canUndo ? (
        <View style={styles.undo}>
          <IconButton
            id="btn_undo"
            label={t('undo')}
            labelColor={theme.textColorPrimary}
            variant={ButtonVariants.OUTLINED}
            width="100%"
            inProgress={inProgress}
            guard={guard}
            buttonAction={undoSocialMediaSetting}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...settingCardStyles,
  done: { marginBottom: 4 },
  undo: { marginTop: 16 },
});
