import type { ComponentType } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { DIALOG_BACKDROP } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

import { IconButton } from '../buttons/IconButton';
import { DiscordIcon } from '../icons/DiscordIcon';
import { RedditIcon } from '../icons/RedditIcon';
import { SlackIcon } from '../icons/SlackIcon';
import type { ConfirmationDialogVariant, ConfirmOptions } from './ConfirmOptions';
import { dialogButtons, type DialogButton, type DialogGlyph } from './dialogButtons';

export interface ConfirmationDialogProps extends Omit<ConfirmOptions, 'variant' | 'catchOnCancel'> {
  open: boolean;
  variant: ConfirmationDialogVariant;
  /** Enabled flags of the confirming and the cancelling button. */
  okBtn: boolean;
  cancelBtn: boolean;
  /** The answer handler, with the pressed button's choice where it has one. */
  onSubmit: (choice?: number) => void;
  onCancel: () => void;
}

const GLYPHS: Record<DialogGlyph, ComponentType> = {
  slack: SlackIcon,
  reddit: RedditIcon,
  discord: DiscordIcon,
};

// Only the dialog's buttons close it: not the back button, not Escape, not the backdrop.
const ignoreCloseRequest = () => undefined;

/** The modal dialog of the confirmation service, in one of seven layouts. */
export function ConfirmationDialog({
  open,
  variant,
  title = '',
  description = '',
  okTitle = 'Ok',
  cancelTitle = 'Cancel',
  okBtn,
  cancelBtn,
  onSubmit,
  onCancel,
  okId,
  cancelId,
  buttonTitles,
  buttonIds,
  containerStyle,
  buttonStyles,
}: ConfirmationDialogProps) {
  const { appearance } = useTheme();
  const buttons = dialogButtons(
    { variant, okTitle, cancelTitle, okId, cancelId, buttonTitles, buttonIds, okBtn, cancelBtn },
    appearance,
  );
  const postFeedback = variant === 'postFeedback';
  const titleStyle = postFeedback
    ? [appearance.style.LoraheadingH1, styles.largeTitle]
    : [appearance.style.LoraheadingH2, styles.title];
  const descriptionColor =
    variant === 'rateUs' || postFeedback ? appearance.textColorPrimary : appearance.textColorTertiary;

  const drawButton = (button: DialogButton, index: number) => {
    const Glyph = button.glyph ? GLYPHS[button.glyph] : null;
    const callerStyle = postFeedback ? undefined : buttonStyles?.[index];
    return (
      <IconButton
        key={index}
        id={button.id}
        variant={button.look}
        label={button.label}
        labelColor={button.labelColor}
        icon={Glyph ? <Glyph /> : undefined}
        width="100%"
        disabled={!button.enabled}
        buttonAction={() => (button.press.kind === 'cancel' ? onCancel() : onSubmit(button.press.choice))}
        buttonStyle={[
          button.spacing,
          postFeedback && { borderColor: appearance.textColorTertiary },
          callerStyle,
        ]}
      />
    );
  };

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View
          testID="confirmation_dialog"
          aria-modal
          style={[styles.body, { backgroundColor: appearance.dialogBackground }, containerStyle]}
        >
          {variant !== 'desiredOutcome' && title ? (
            <Text role="heading" style={[titleStyle, { color: appearance.textColorPrimary }]}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={[appearance.style.body, styles.description, { color: descriptionColor }]}>
              {description}
            </Text>
          ) : null}
          {postFeedback ? (
            <View style={styles.column}>{buttons.map(drawButton)}</View>
          ) : (
            buttons.map(drawButton)
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: DIALOG_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { width: 320, padding: 24, borderRadius: 20, alignItems: 'center' },
  title: { textAlign: 'center', marginHorizontal: 12 },
  largeTitle: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginTop: 4 },
  column: { width: '100%', marginTop: 10 },
});
