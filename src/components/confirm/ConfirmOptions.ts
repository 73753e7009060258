import type { StyleProp, ViewStyle } from 'react-native';

/** The confirmation dialog's layouts and buttons. */
export type ConfirmationDialogVariant =
  'settings' | 'info' | 'error' | 'rateUs' | 'disconnect' | 'postFeedback' | 'desiredOutcome';

/** Variants whose answer carries the number of the pressed button. */
export type ChoiceVariant = Extract<ConfirmationDialogVariant, 'desiredOutcome' | 'postFeedback'>;

/** One request to the app-wide confirmation dialog; every field may be left out. */
export interface ConfirmOptions {
  variant?: ConfirmationDialogVariant;
  title?: string;
  description?: string;
  okTitle?: string;
  cancelTitle?: string;
  okId?: string;
  cancelId?: string;
  /** Labels of the two "desiredOutcome" buttons. */
  buttonTitles?: readonly [string, string];
  /** Ids of the two "desiredOutcome" buttons. */
  buttonIds?: readonly [string, string];
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the first and the second button's style. */
  buttonStyles?: readonly StyleProp<ViewStyle>[];
  /** Accepted and ignored: a cancel always rejects. */
  catchOnCancel?: boolean;
}

/** Closes whatever request the dialog shows; the caller runs it once it is done with the answer. */
export type Closer = () => void;

export type ConfirmAnswer = Closer | [Closer, number];

/**
 * Asks the user; resolves on a confirming or choice button and rejects, with no reason, on a cancel or
 * when the request is dropped (taken over, closed unanswered, or asked outside the provider).
 */
export interface Confirm {
  (options: ConfirmOptions & { variant: ChoiceVariant }): Promise<[Closer, number]>;
  (
    options: ConfirmOptions & { variant?: Exclude<ConfirmationDialogVariant, ChoiceVariant> },
  ): Promise<Closer>;
  (options: ConfirmOptions): Promise<ConfirmAnswer>;
}

export function isChoiceVariant(variant: ConfirmationDialogVariant | undefined): variant is ChoiceVariant {
  return variant === 'desiredOutcome' || variant === 'postFeedback';
}
