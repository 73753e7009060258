import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import type { RootStackParamList } from '@/app/navigation/types';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';

import { APPLY_ALL_SOURCE, APPLY_DELAY_MS } from './applyAllLogic';
import { runApplyAll } from './applyAllRoutine';
import { applyAllSelection } from './applyAllSelection';
import { ApplyAllView } from './ApplyAllView';
import { ScreenOpening } from './ScreenOpening';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplyAll'>;

/** Applies the selected recommendations one by one under a progress bar. */
export function ApplyAll({ navigation, route }: Props) {
  const { socialMediaType, selection, selectedPriority } = route.params;
  const [selectedSettings] = useState(() => applyAllSelection(selection));
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const [fixedCount, setFixedCount] = useState(0);
  const selectedCount = Object.keys(selectedSettings).length;
  const [opening] = useState(() => new ScreenOpening());

  const applyAll = useEffectEvent(async () => {
    try {
      const failures = await runApplyAll(
        { socialMediaType, selectedSettings, selectedPriority },
        { isStopped: () => !opening.isShown(), onFixed: () => setFixedCount((count) => count + 1) },
      );
      if (failures > 0) ButtonUtils.showToast(t('recommendations_failed'));
    } catch (error) {
      log.error('ApplyAll - applySettings - error: ', error instanceof Error ? error.message : error);
    }
    // Closed midway, the network screen was shown before the last write was marked: it reads again.
    if (!opening.isShown()) AppEvents.emit(KeyUtils.events.reRenderSettings);
  });

  // One loop per opening: closing the screen lets the write in progress finish and starts no other.
  useEffect(() => opening.watch(navigation, APPLY_DELAY_MS, () => void applyAll()), [opening, navigation]);

  const close = () => {
    getTracker().trackCloseApplyAllSettings({ social_service: socialMediaType, source: APPLY_ALL_SOURCE });
    navigation.goBack();
  };

  const done = () => {
    getTracker().trackDoneApplyAllSettings({ social_service: socialMediaType });
    navigation.popTo(
      KeyUtils.routes.spmInnerScreen,
      {
        socialMediaType,
        screen: KeyUtils.tabs.recommended,
        params: { allFixed: fixedCount === selectedCount },
      },
      { merge: true },
    );
  };

  return (
    <ApplyAllView
      theme={appearance}
      socialMediaType={socialMediaType}
      fixedCount={fixedCount}
      selectedCount={selectedCount}
      navigation={navigation}
      onClose={close}
      onDone={done}
    />
  );
}
