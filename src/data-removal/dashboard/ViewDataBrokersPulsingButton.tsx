import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { KeyUtils } from '@/core/KeyUtils';
import { useAppSelector } from '@/core/store/hooks';
import { GuidedTourUtils } from '@/core/store/GuidedTourUtils';
import { selectGuidedToursState } from '@/core/store/guidedToursSlice';
import { useTheme } from '@/core/theme/ThemeContext';

import { dashboardButtonWidth, shouldShowPulsingDot } from './dashboardLogic';
import { PulsingDotLayout } from './PulsingDotLayout';

/** "View Data Broker" with the pulsing hint that follows the tracker blocker's first start. */
export function ViewDataBrokersPulsingButton({
  label,
  buttonStyle,
  hintAllowed = true,
}: {
  label: string;
  buttonStyle?: StyleProp<ViewStyle>;
  hintAllowed?: boolean;
}) {
  const { appearance } = useTheme();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  // Blocking starting while the dashboard is open shows the dot at once.
  const blockingStarted = useAppSelector(selectGuidedToursState).trackerBlockerActivated;
  const check = () => hintAllowed && shouldShowPulsingDot(GuidedTourUtils.getCompletedActions());
  const [dot, setDot] = useState(() => ({ checkedFor: blockingStarted, shown: check() }));
  // The check only ever shows the dot; a press hides it.
  if (dot.checkedFor !== blockingStarted)
    setDot({ checkedFor: blockingStarted, shown: dot.shown || check() });
  const dotShown = dot.shown;

  const press = () => {
    const tracker = getTracker();
    if (dotShown) {
      setDot({ ...dot, shown: false });
      tracker.trackRMDTBDashboardClickCoachCTA({ type: 'data_brokers' });
    }
    tracker.trackRMDClickBrokers();
    navigation.navigate(KeyUtils.routes.removalRequests as never);
  };

  return (
    <PulsingDotLayout visible={dotShown}>
      <IconButton
        id="btn_view_data_broker"
        label={label}
        variant={ButtonVariants.FILLED}
        backgroundColor={appearance.buttonBackground}
        labelColor={appearance.textColorPrimary}
        labelStyle={appearance.style.semiboldSmall}
        width={dashboardButtonWidth(window.width)}
        height={40}
        buttonAction={press}
        buttonStyle={buttonStyle}
      />
    </PulsingDotLayout>
  );
}
