import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { ButtonVariants } from '../buttons/ButtonVariants';
import { IconButton } from '../buttons/IconButton';
import { useAppWalkthrough, useAppWalkthroughNavigators } from './AppWalkthroughProvider';
import { tooltipLabels, type TooltipLabel } from './tooltipLabels';

export interface WalkthroughTooltipProps {
  showPreviousBtn?: boolean;
  tooltipContainerStyle?: StyleProp<ViewStyle>;
  primaryActionButtonStyle?: StyleProp<ViewStyle>;
}

/** The bubble's body: the active step's title and description and the buttons that move the walkthrough. */
export function WalkthroughTooltip({
  showPreviousBtn = true,
  tooltipContainerStyle,
  primaryActionButtonStyle,
}: WalkthroughTooltipProps) {
  const walkthrough = useAppWalkthrough();
  const { onViewStep, moveToNextWalkthroughStep, moveToPreviousWalkthroughStep } =
    useAppWalkthroughNavigators();
  const { t } = useTranslation();
  const { appearance } = useTheme();

  // Each showing creates the body anew; it reports itself once.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    onViewStep?.();
  }, [onViewStep]);

  const step = walkthrough?.activeStep;
  if (!walkthrough || !step) return null;
  const labels = tooltipLabels(walkthrough.walkthroughState, showPreviousBtn);
  const text = (label: TooltipLabel) => ('key' in label ? t(label.key) : label.text);
  const textColor = { color: appearance.textColorPrimary };
  const buttonLabel = [appearance.style.semiboldSmall, { color: appearance.activeDotColor }];

  return (
    <View style={[styles.body, { backgroundColor: appearance.dialogBackground }, tooltipContainerStyle]}>
      <Text style={[appearance.style.semiboldSmall, textColor, styles.title]}>{step.meta.title}</Text>
      <Text style={[appearance.style.small, textColor, styles.description]}>{step.meta.description}</Text>
      <View
        testID="container_tooltip_btns"
        accessibilityLabel="container_tooltip_btns"
        style={[styles.buttons, !labels.secondary && styles.primaryOnly]}
      >
        {labels.secondary && (
          <IconButton
            id="tooltip_secondary_btn"
            variant={ButtonVariants.TOOLTIP_BUTTON}
            label={text(labels.secondary)}
            labelStyle={buttonLabel}
            paddingHorizontal={0}
            buttonStyle={styles.secondary}
            buttonAction={moveToPreviousWalkthroughStep}
          />
        )}
        <IconButton
          id="tooltip_primary_btn"
          variant={ButtonVariants.TOOLTIP_BUTTON}
          label={text(labels.primary)}
          labelStyle={buttonLabel}
          paddingHorizontal={0}
          buttonStyle={[styles.primary, primaryActionButtonStyle]}
          buttonAction={moveToNextWalkthroughStep}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: 252, padding: 16 },
  title: { letterSpacing: 0.2 },
  description: { letterSpacing: 0.2, marginTop: 4, marginBottom: 8 },
  buttons: { height: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  primaryOnly: { justifyContent: 'flex-end' },
  secondary: { borderWidth: 0, justifyContent: 'flex-start' },
  primary: { height: 40, borderWidth: 0, justifyContent: 'flex-end' },
});
