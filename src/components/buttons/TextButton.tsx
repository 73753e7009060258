import { Pressable, Text } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import { ButtonVariants } from './ButtonVariants';
import { afterDelay, type BusyGuard } from './useBusyGuard';

export interface TextButtonProps {
  /** The caller's current appearance tokens. */
  theme: AppearanceTokens;
  label: string;
  variant?: ButtonVariants;
  buttonAction: () => unknown;
  /** Milliseconds from the press to the action; 0 still runs it on a later turn. */
  responseTime?: number;
  id?: string;
  /** Held from a press until its action settles: presses in between do nothing. */
  guard?: BusyGuard;
}

/** A bare text button with a ripple, for links inside running text. */
export function TextButton({
  theme,
  label,
  variant,
  buttonAction,
  responseTime = 0,
  id,
  guard,
}: TextButtonProps) {
  const color = variant === ButtonVariants.LINK ? theme.MarineBluePrimary : theme.textColorPrimary;
  return (
    <Pressable
      testID={id}
      role="button"
      aria-label={label || undefined}
      android_ripple={{ color: theme.textColorPrimary }}
      onPress={() => {
        if (guard) guard.run(afterDelay(buttonAction, responseTime));
        else setTimeout(() => buttonAction(), responseTime);
      }}
    >
      <Text style={[theme.style.bodySemibold, { color }]}>{label}</Text>
    </Pressable>
  );
}
