import type { DimensionValue } from 'react-native';

import { log } from '@/core/log';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { colors } from '@/core/theme/colors';
import { showPlatformToast } from '@/platform/toast';

import { publishToast } from '../toast/toastChannel';
import { ButtonVariants } from './ButtonVariants';

/** Style functions of the button looks, and the app's short notice. */
export const ButtonUtils = {
  getButtonColor(variant: ButtonVariants | undefined, theme: AppearanceTokens): string {
    switch (variant) {
      case ButtonVariants.FILLED:
        return colors.HoneyYellowLight;
      case ButtonVariants.SECONDARY:
      case ButtonVariants.QUICK_ACTION:
        return theme.quickActionBackgroundColor;
      default:
        return colors.Transparent;
    }
  },

  getButtonBorder(variant: ButtonVariants | undefined, theme: AppearanceTokens): string {
    return variant === ButtonVariants.OUTLINED
      ? theme.outlinedButtonBorderColor
      : colors.BackgroundLightSecondary;
  },

  getBorderWidth(variant: ButtonVariants | undefined): number {
    switch (variant) {
      case ButtonVariants.FILLED:
      case ButtonVariants.TEXT:
      case ButtonVariants.LINK:
      case ButtonVariants.QUICK_ACTION:
      case ButtonVariants.TOOLTIP_BUTTON:
        return 0;
      default:
        return 1.5;
    }
  },

  getHeight(variant: ButtonVariants | undefined): DimensionValue {
    switch (variant) {
      case ButtonVariants.TEXT:
      case ButtonVariants.LINK:
        return '5%';
      case ButtonVariants.QUICK_ACTION:
        return '100%';
      default:
        return 50;
    }
  },

  /** A short notice at the bottom of the screen: the platform's toast, else the app's toast host. */
  showToast(text: string): void {
    if (showPlatformToast(text)) return;
    if (!publishToast(text)) log.warn('ButtonUtils - showToast - no toast host for: ', text);
  },
};
