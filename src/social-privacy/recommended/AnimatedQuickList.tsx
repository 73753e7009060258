import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useAuthentication } from '@/api/AuthProvider';
import { useUserState } from '@/api/useUserState';
import { isTruthy } from '@/automation/valueChecks';
import { settingDetails } from '@/automation/scanning/applyAllLogic';
import type { WebService } from '@/automation/WebService';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { useConfirm } from '@/components/confirm/useConfirm';
import type { PriorityLevel } from '@/core/enums';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { AccordionListItem } from './AccordionListItem';
import { humanizeTime } from './humanizeTime';
import { readQuickSettingTimes, recordQuickSettingTime, runTime, type QuickSettingTimes } from './issueCount';
import { errorCodeOf, quickSettingConfirmation } from './recommendedActions';

export interface AnimatedQuickListProps {
  webService: WebService;
  selectedPriority: PriorityLevel | undefined;
  settings: ServiceSetting[];
  socialMediaType: number;
}

const POPUP = { type: 'easy-select', source: 'recommendation' } as const;

/** Writes one quick action; true when it took effect. */
async function runQuickSetting(
  webService: WebService,
  network: number,
  setting: ServiceSetting,
  selectedPriority: PriorityLevel | undefined,
  failed: () => void,
): Promise<boolean> {
  if (!webService.isInitialized) await webService.initialize();
  const definition = webService.settings.get(network)?.get(setting.id) ?? setting;
  const details = settingDetails(definition, selectedPriority);
  const tracker = getTracker();
  tracker.trackSocialMediaSettingUpdate(details);
  const [outcome, error] = await webService.setSocialMediaPrivacySettingById(network, setting.id);
  if (isTruthy(outcome)) {
    tracker.trackSocialMediaSettingUpdateSuccessful({
      ...details,
      activity_message: definition.activityFeedMessage,
    });
    return true;
  }
  tracker.trackSocialMediaSettingUpdateFailed({ ...details, error_code: errorCodeOf(error) });
  failed();
  return false;
}

/** One action's button: busy from its press until the action has been declined, refused or run. */
function QuickSettingButton({
  setting,
  isRunning,
  onPress,
}: {
  setting: ServiceSetting;
  isRunning: boolean;
  onPress: () => Promise<void>;
}) {
  const { appearance } = useTheme();
  const guard = useBusyGuard();
  return (
    <IconButton
      id={`btn_quick_setting_${setting.id}`}
      width="40%"
      height={44}
      label={setting.fixText}
      labelStyle={appearance.style.bodySemiboldCaption}
      labelColor={appearance.textColorPrimary}
      variant={ButtonVariants.QUICK_ACTION}
      backgroundColor={appearance.quickActionBackgroundColor}
      inProgress={isRunning || guard.busy}
      disabled={isRunning || guard.busy}
      guard={guard}
      buttonAction={onPress}
    />
  );
}

/** The "Easy Select" panel: the network's one-off actions with when each last ran here. */
export function AnimatedQuickList({
  webService,
  selectedPriority,
  settings,
  socialMediaType,
}: AnimatedQuickListProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const confirm = useConfirm();
  const [userState] = useUserState();
  const { register } = useAuthentication();
  const [running, setRunning] = useState<ReadonlySet<number>>(new Set());
  const [times, setTimes] = useState<QuickSettingTimes>({});
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    readQuickSettingTimes(socialMediaType)
      .then((stored) => {
        // A run that ended before the read came keeps its newer time.
        if (shown.current) setTimes((current) => ({ ...stored, ...current }));
      })
      .catch((error) => log.error('AnimatedQuickList - read times - error:', error));
    return () => {
      shown.current = false;
    };
  }, [socialMediaType]);

  const mark = (id: number, on: boolean) => {
    if (!shown.current) return;
    setRunning((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  const applyQuickSetting = async (setting: ServiceSetting) => {
    if (userState?.isLoggedIn !== true) {
      await register();
      return;
    }
    const tracker = getTracker();
    tracker.trackViewPopUp(POPUP);
    let close: () => void;
    try {
      close = await confirm(quickSettingConfirmation(setting, t));
    } catch {
      tracker.trackClosePopUp(POPUP);
      return;
    }
    try {
      close();
      mark(setting.id, true);
      const done = await runQuickSetting(webService, socialMediaType, setting, selectedPriority, () =>
        ButtonUtils.showToast(t('action_cannot_be_completed')),
      );
      mark(setting.id, false);
      if (!done) return;
      const at = runTime();
      if (shown.current) setTimes((current) => ({ ...current, [setting.id]: at }));
      await recordQuickSettingTime(socialMediaType, setting.id, at);
    } catch (error) {
      log.error(
        'AnimatedQuickList - applyQuickSetting - error:',
        error instanceof Error ? error.message : error,
      );
      mark(setting.id, false);
      tracker.trackClosePopUp(POPUP);
    }
  };

  // Worked out at each drawing; the line does not tick by itself.
  const now = runTime();
  return (
    <AccordionListItem
      title={t('easy_select')}
      id="btn_easy_select"
      initialHeight={10 + 54 * settings.length}
    >
      {settings.map((setting) => {
        const isRunning = running.has(setting.id);
        return (
          <View key={setting.id} style={styles.row}>
            <View style={styles.text}>
              <Text style={[appearance.style.body, { color: appearance.textColorPrimary }]}>
                {setting.title}
              </Text>
              <Text
                testID={`quick_setting_last_run_${setting.id}`}
                style={[appearance.style.small, styles.lastRun, { color: appearance.textColorSecondary }]}
              >
                {humanizeTime({
                  running: isRunning,
                  label: setting.undoActivityFeedMessage,
                  lastRun: times[setting.id],
                  now,
                  t,
                })}
              </Text>
            </View>
            <QuickSettingButton
              setting={setting}
              isRunning={isRunning}
              onPress={() => applyQuickSetting(setting)}
            />
          </View>
        );
      })}
    </AccordionListItem>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingTop: 10,
  },
  text: { width: '55%' },
  lastRun: { marginTop: 4 },
});
