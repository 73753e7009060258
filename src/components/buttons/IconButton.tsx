import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

import { ButtonUtils } from './ButtonUtils';
import { ButtonVariants } from './ButtonVariants';
import { afterDelay, type BusyGuard } from './useBusyGuard';

type Spacing = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingVertical'
  | 'paddingHorizontal'
  | 'paddingLeft'
  | 'paddingRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>;

export interface IconButtonProps extends Spacing {
  /** Test id (and the platform's accessibility identifier). */
  id?: string;
  buttonAction: () => unknown;
  /** Milliseconds from the press to the action; 0 still runs it on a later turn. */
  responseTime?: number;
  variant?: ButtonVariants;
  label?: string;
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  disabled?: boolean;
  disabledColor?: string;
  /** A spinner replaces icon and label, and presses are ignored. */
  inProgress?: boolean;
  /** Held from a press until its action settles: presses in between do nothing. */
  guard?: BusyGuard;
  backgroundColor?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  opacity?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** What screen readers say where the button has no label of its own. */
  accessibilityLabel?: string;
}

const NARROW_WINDOW = 380;

/** The app's button: a rounded pressable with an optional icon and label, or a spinner while busy. */
export function IconButton({
  id,
  buttonAction,
  responseTime = 0,
  variant,
  label,
  labelColor,
  labelStyle,
  icon,
  disabled = false,
  disabledColor = colors.BackgroundLightSecondary,
  inProgress = false,
  guard,
  backgroundColor,
  width,
  height,
  borderRadius,
  opacity = 1,
  onPressIn,
  onPressOut,
  buttonStyle,
  accessibilityLabel,
  paddingHorizontal = 16,
  ...spacing
}: IconButtonProps) {
  const { appearance } = useTheme();
  const window = useWindowDimensions();
  const inactive = disabled || inProgress;

  const textColor =
    labelColor ??
    (variant === ButtonVariants.LINK
      ? appearance.MarineBluePrimary
      : disabled
        ? appearance.textColorSecondary
        : colors.TextLightPrimary);
  const textStyle =
    variant === ButtonVariants.QUICK_ACTION ? appearance.style.small : appearance.style.bodySemibold;

  const sized =
    variant === ButtonVariants.TOOLTIP_BUTTON
      ? null
      : {
          width: width ?? (window.width < NARROW_WINDOW ? '76%' : '72%'),
          height: height || ButtonUtils.getHeight(variant),
        };

  // A press schedules its run, never inside the press handling; a guarded one takes the guard first.
  const press = () => {
    if (guard) guard.run(afterDelay(buttonAction, responseTime));
    else setTimeout(() => buttonAction(), responseTime);
  };

  return (
    <Pressable
      testID={id}
      role="button"
      aria-label={accessibilityLabel ?? (label || undefined)}
      aria-disabled={disabled}
      aria-busy={inProgress}
      disabled={disabled}
      onPress={inactive ? undefined : press}
      onPressIn={inactive ? undefined : onPressIn}
      onPressOut={inactive ? undefined : onPressOut}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal,
          ...spacing,
          borderRadius: borderRadius || 50,
          borderWidth: ButtonUtils.getBorderWidth(variant),
          borderColor: ButtonUtils.getButtonBorder(variant, appearance),
          backgroundColor: disabled
            ? disabledColor
            : (backgroundColor ?? ButtonUtils.getButtonColor(variant, appearance)),
          opacity,
        },
        sized,
        buttonStyle,
      ]}
    >
      {inProgress ? (
        <ActivityIndicator color={appearance.textColorPrimary} />
      ) : (
        <>
          {icon ? <View aria-hidden>{icon}</View> : null}
          {label ? (
            <Text
              style={[
                textStyle,
                { color: textColor, textAlign: 'center', marginLeft: icon ? 8 : 0 },
                labelStyle,
              ]}
            >
              {label}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}
