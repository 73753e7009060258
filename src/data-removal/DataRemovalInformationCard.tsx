import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { WalkthroughElement } from '@/components/walkthrough';
import type { TooltipPlacement } from '@/components/walkthrough/tooltipPlacement';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

export interface InformationCardButton {
  id: string;
  label: string;
  icon?: ReactNode;
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  variant?: ButtonVariants;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonAction: () => unknown;
  inProgress?: boolean;
  responseTime?: number;
  /** False: the button takes only its own values, without the card's defaults. */
  applyDefaultStyles?: boolean;
  walkthroughConfig?: { id: string; placement?: TooltipPlacement; onChildInteraction?: () => void };
}

export interface DataRemovalInformationCardProps {
  title?: string;
  subtitle?: string;
  description?: string;
  buttons?: readonly InformationCardButton[];
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  buttonActionViewStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const NARROW_WINDOW = 380;

/** A card of texts over a column of buttons, one of which may carry a coach-mark anchor. */
export function DataRemovalInformationCard({
  title,
  subtitle,
  description,
  buttons = [],
  titleStyle,
  descriptionStyle,
  buttonActionViewStyle,
  containerStyle,
}: DataRemovalInformationCardProps) {
  const { appearance } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const buttonWidth = windowWidth * (windowWidth < NARROW_WINDOW ? 0.72 : 0.68);
  const defaults: Partial<InformationCardButton> = {
    backgroundColor: colors.HoneyYellowLight,
    labelColor: appearance.textColorPrimary,
    variant: ButtonVariants.FILLED,
    labelStyle: appearance.style.bodySemibold,
    inProgress: false,
  };

  return (
    <View style={[styles.card, containerStyle]}>
      {title ? (
        <Text
          style={[
            appearance.style.LoraheadingH2,
            styles.title,
            { color: appearance.textColorPrimary },
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={[appearance.style.body, { color: appearance.textColorPrimary }]}>{subtitle}</Text>
      ) : null}
      {description ? (
        <Text
          style={[
            appearance.style.body,
            styles.description,
            { color: appearance.textColorSecondary },
            descriptionStyle,
          ]}
        >
          {description}
        </Text>
      ) : null}
      {buttons.length > 0 ? (
        <View style={[styles.buttons, buttonActionViewStyle]}>
          {buttons.map((given, index) => {
            const button = given.applyDefaultStyles === false ? given : { ...defaults, ...given };
            const common = {
              id: button.id,
              label: button.label,
              icon: button.icon,
              labelColor: button.labelColor,
              labelStyle: button.labelStyle,
              backgroundColor: button.backgroundColor,
              variant: button.variant,
              inProgress: button.inProgress,
              responseTime: button.responseTime,
            };
            const anchor = button.walkthroughConfig;
            if (!anchor) {
              return (
                <IconButton
                  key={button.id}
                  {...common}
                  width={buttonWidth}
                  buttonAction={button.buttonAction}
                  buttonStyle={[index > 0 && styles.gapAbove, button.buttonStyle]}
                />
              );
            }
            return (
              <View
                key={button.id}
                style={[{ width: buttonWidth }, index < buttons.length - 1 && styles.gapBelow]}
              >
                <WalkthroughElement
                  id={anchor.id}
                  placement={anchor.placement}
                  showPreviousBtn={false}
                  highlightedElementStyle={styles.highlight}
                >
                  <IconButton
                    {...common}
                    width="100%"
                    buttonStyle={[button.buttonStyle, styles.fullWidth]}
                    buttonAction={() => {
                      anchor.onChildInteraction?.();
                      return button.buttonAction();
                    }}
                  />
                </WalkthroughElement>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 12, marginHorizontal: 12, backgroundColor: 'transparent' },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', marginHorizontal: 32, marginTop: 4, marginBottom: 16 },
  buttons: { alignItems: 'center', justifyContent: 'space-evenly' },
  gapAbove: { marginTop: 10 },
  gapBelow: { marginBottom: 10 },
  highlight: { borderRadius: 25 },
  fullWidth: { width: '100%' },
});
