import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { ButtonVariants } from '../buttons/ButtonVariants';
import { IconButton, type IconButtonProps } from '../buttons/IconButton';
import { TextButton } from '../buttons/TextButton';
import { SlackIcon } from '../icons/SlackIcon';
import { GalleryCaption, GalleryOutcome, GalleryRow, GallerySection } from './GallerySection';

type Sample = { name: string } & Omit<IconButtonProps, 'buttonAction' | 'id'> & { id: string };

const LOOKS: Sample[] = [
  { name: 'no look', id: 'btn_look_none', label: 'No look' },
  { name: 'OUTLINED', id: 'btn_look_outlined', variant: ButtonVariants.OUTLINED, label: 'Outlined' },
  { name: 'FILLED', id: 'btn_look_filled', variant: ButtonVariants.FILLED, label: 'Filled' },
  { name: 'TEXT', id: 'btn_look_text', variant: ButtonVariants.TEXT, label: 'Text' },
  { name: 'SECONDARY', id: 'btn_look_secondary', variant: ButtonVariants.SECONDARY, label: 'Secondary' },
  { name: 'LINK', id: 'btn_look_link', variant: ButtonVariants.LINK, label: 'Link' },
  {
    name: 'ALIGNED_ICONS',
    id: 'btn_look_aligned_icons',
    variant: ButtonVariants.ALIGNED_ICONS,
    label: 'Slack',
  },
  { name: 'TOOLTIP_BUTTON', id: 'btn_look_tooltip', variant: ButtonVariants.TOOLTIP_BUTTON, label: 'Next' },
  {
    name: 'FILLED, disabled',
    id: 'btn_filled_disabled',
    variant: ButtonVariants.FILLED,
    label: 'Disabled',
    disabled: true,
  },
  {
    name: 'FILLED, in progress',
    id: 'btn_filled_in_progress',
    variant: ButtonVariants.FILLED,
    label: 'Busy',
    inProgress: true,
  },
  {
    name: 'FILLED, 300 ms',
    id: 'btn_filled_delayed',
    variant: ButtonVariants.FILLED,
    label: 'After 300 ms',
    responseTime: 300,
  },
];

/** Every button look and state; each press prints its id. */
export function ButtonsSection() {
  const { appearance } = useTheme();
  const [pressed, setPressed] = useState('');
  const press = (id: string) => () => setPressed(`pressed ${id}`);

  const frame = (name: string, button: ReactNode) => (
    <View key={name}>
      <GalleryCaption>{name}</GalleryCaption>
      {button}
    </View>
  );

  return (
    <GallerySection title="Buttons">
      {LOOKS.map(({ name, id, ...props }) =>
        frame(
          name,
          <IconButton
            id={id}
            {...props}
            icon={props.variant === ButtonVariants.ALIGNED_ICONS ? <SlackIcon /> : undefined}
            labelColor={
              props.variant === ButtonVariants.ALIGNED_ICONS ? appearance.textColorPrimary : undefined
            }
            buttonAction={press(id)}
          />,
        ),
      )}
      {frame(
        'QUICK_ACTION (in a 64 high slot)',
        <View style={styles.quickActionSlot}>
          <IconButton
            id="btn_look_quick_action"
            variant={ButtonVariants.QUICK_ACTION}
            label="Quick action"
            buttonAction={press('btn_look_quick_action')}
          />
        </View>,
      )}
      {frame(
        'icon without a label',
        <IconButton
          id="btn_icon_only"
          variant={ButtonVariants.OUTLINED}
          icon={<SlackIcon />}
          width={50}
          accessibilityLabel="Slack"
          buttonAction={press('btn_icon_only')}
        />,
      )}
      <GalleryCaption>TextButton: plain and LINK</GalleryCaption>
      <GalleryRow>
        <TextButton
          id="btn_text_plain"
          theme={appearance}
          label="or "
          buttonAction={press('btn_text_plain')}
        />
        <TextButton
          id="btn_text_link"
          theme={appearance}
          label="Check out our Support Articles"
          variant={ButtonVariants.LINK}
          buttonAction={press('btn_text_link')}
        />
      </GalleryRow>
      <GalleryOutcome testID="gallery_button_outcome" text={pressed} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  quickActionSlot: { height: 64 },
});
