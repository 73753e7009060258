import type { ViewStyle } from 'react-native';

import { KeyUtils } from '@/core/KeyUtils';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { colors } from '@/core/theme/colors';

import { ButtonVariants } from '../buttons/ButtonVariants';
import type { ConfirmationDialogVariant } from './ConfirmOptions';

export type DialogGlyph = 'slack' | 'reddit' | 'discord';

/** One button of a dialog variant, top to bottom. */
export interface DialogButton {
  look: ButtonVariants;
  label: string;
  /** None: the button's own default label colour. */
  labelColor?: string;
  id?: string;
  spacing: ViewStyle;
  enabled: boolean;
  /** answer: the answer handler, with the choice where one is given; cancel: the cancel handler. */
  press: { kind: 'answer'; choice?: number } | { kind: 'cancel' };
  glyph?: DialogGlyph;
}

export interface DialogButtonInputs {
  variant: ConfirmationDialogVariant;
  okTitle: string;
  cancelTitle: string;
  okId?: string;
  cancelId?: string;
  buttonTitles?: readonly [string, string];
  buttonIds?: readonly [string, string];
  okBtn: boolean;
  cancelBtn: boolean;
}

const FIRST: ViewStyle = { paddingHorizontal: 20, marginTop: 16, marginBottom: 8 };
const SECOND: ViewStyle = { paddingHorizontal: 20 };
const ANSWER = { kind: 'answer' } as const;
const CANCEL = { kind: 'cancel' } as const;

/** The buttons of each dialog variant; an unknown variant gets the "info" buttons. */
export function dialogButtons(inputs: DialogButtonInputs, theme: AppearanceTokens): DialogButton[] {
  const { okTitle, cancelTitle, okId, cancelId, okBtn, cancelBtn } = inputs;
  const outlinedCancel: DialogButton = {
    look: ButtonVariants.OUTLINED,
    label: cancelTitle,
    labelColor: theme.textColorPrimary,
    id: cancelId,
    spacing: SECOND,
    enabled: cancelBtn,
    press: CANCEL,
  };
  const filledOk = (labelColor?: string): DialogButton => ({
    look: ButtonVariants.FILLED,
    label: okTitle,
    labelColor,
    id: okId,
    spacing: FIRST,
    enabled: okBtn,
    press: ANSWER,
  });

  switch (inputs.variant) {
    case 'settings':
      return [filledOk(colors.TextLightPrimary), outlinedCancel];
    case 'error':
      return [{ ...filledOk(), spacing: { paddingHorizontal: 20, marginTop: 16 } }];
    case 'disconnect':
      // The prominent button keeps things as they are; the outlined one carries the action out.
      return [
        { ...filledOk(colors.TextLightPrimary), id: cancelId, press: CANCEL },
        { ...outlinedCancel, id: okId, press: ANSWER },
      ];
    case 'desiredOutcome': {
      const [firstTitle, secondTitle] = inputs.buttonTitles ?? [okTitle, cancelTitle];
      const [firstId, secondId] = inputs.buttonIds ?? [okTitle, cancelTitle];
      return [
        {
          ...filledOk(theme.textColorPrimary),
          label: firstTitle,
          id: firstId,
          press: { kind: 'answer', choice: 0 },
        },
        {
          ...outlinedCancel,
          label: secondTitle,
          id: secondId,
          spacing: { paddingHorizontal: 20, marginBottom: 8 },
          enabled: okBtn,
          press: { kind: 'answer', choice: 1 },
        },
      ];
    }
    case 'postFeedback': {
      const channel = (
        label: string,
        id: string,
        glyph: DialogGlyph,
        choice: number,
        spacing: ViewStyle,
      ) => ({
        look: ButtonVariants.ALIGNED_ICONS,
        label,
        labelColor: theme.textColorPrimary,
        id,
        spacing,
        enabled: true,
        press: { kind: 'answer', choice } as const,
        glyph,
      });
      return [
        channel(KeyUtils.constants.slack, 'btn_slack', 'slack', 1, { marginTop: 16, marginBottom: 20 }),
        channel(KeyUtils.constants.reddit, 'btn_reddit', 'reddit', 2, { marginBottom: 20 }),
        channel(KeyUtils.constants.discord, 'btn_discord', 'discord', 0, { marginBottom: 20 }),
        {
          look: ButtonVariants.ALIGNED_ICONS,
          label: 'Cancel',
          labelColor: theme.textColorPrimary,
          id: cancelId,
          spacing: { paddingVertical: 10, marginVertical: 5 },
          enabled: true,
          press: { kind: 'answer', choice: -1 },
        },
      ];
    }
    default:
      // "info" and "rateUs"
      return [filledOk(), outlinedCancel];
  }
}
