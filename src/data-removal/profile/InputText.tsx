import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

const ACTIVE_OUTLINE = '#1161ff';

/** The field's own look: `roundness` 90 makes the pill. */
export interface InputTextLook {
  roundness?: number;
  colors?: { background?: string; text?: string };
}

export interface InputTextProps {
  theme: AppearanceTokens;
  value: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  error?: boolean;
  disabled?: boolean;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  placeholder?: string;
  styleInput?: InputTextLook;
  outlineColor?: string;
  activeOutlineColor?: string;
  mode?: 'outlined' | 'flat';
  style?: StyleProp<ViewStyle>;
  /** Replaces the inner text input, for instance to lay a glyph over it. */
  render?: (props: TextInputProps) => ReactElement;
  testID?: string;
}

/**
 * The text the field shows: what was typed, at once. The owner's `value` may come back later than the
 * next key (a sheet's content is drawn through a portal); a late echo of earlier typing is not taken,
 * any other value (a reset, a prefill) is.
 */
export function useOwnTyping(value: string, onChange?: (text: string) => void) {
  const [shown, setShown] = useState(value);
  const typed = useRef<string[]>([]);
  useLayoutEffect(() => {
    const echo = typed.current.indexOf(value);
    if (echo >= 0) {
      typed.current.splice(0, echo + 1);
      return;
    }
    typed.current = [];
    setShown(value);
  }, [value]);
  const type = (text: string) => {
    typed.current.push(text);
    setShown(text);
    onChange?.(text);
  };
  return [shown, type] as const;
}

/** The app's text field: 45 high, outlined by default, in the body text style. */
export function InputText({
  theme,
  value,
  onChange,
  onBlur,
  error = false,
  disabled = false,
  editable = true,
  autoCapitalize = 'none',
  placeholder,
  styleInput,
  outlineColor = theme.textColorTertiary,
  activeOutlineColor = ACTIVE_OUTLINE,
  mode = 'outlined',
  style,
  render,
  testID,
}: InputTextProps) {
  const [focused, setFocused] = useState(false);
  const [shown, type] = useOwnTyping(value, onChange);
  const textColor = styleInput?.colors?.text ?? theme.textColorPrimary;
  const border = error ? theme.errorTextColor : focused ? activeOutlineColor : outlineColor;
  const frame: ViewStyle = {
    borderRadius: Math.min(styleInput?.roundness ?? 4, 45 / 2),
    backgroundColor: styleInput?.colors?.background ?? theme.mainBackground,
    borderColor: border,
    borderWidth: mode === 'outlined' ? (focused ? 2 : 1) : 0,
    borderBottomWidth: mode === 'flat' ? 1 : undefined,
  };
  const inputProps: TextInputProps = {
    testID,
    value: shown,
    onChangeText: type,
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
    editable: editable && !disabled,
    autoCapitalize,
    autoCorrect: false,
    placeholder,
    placeholderTextColor: textColor,
    accessibilityLabel: placeholder,
    style: [theme.style.body, styles.input, { color: textColor } as TextStyle],
  };
  return (
    <View style={[styles.frame, frame, disabled && styles.disabled, style]}>
      {render ? render(inputProps) : <TextInput {...inputProps} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 45, justifyContent: 'center', paddingHorizontal: 10 },
  // The field draws its own outline; the browser's focus ring would sit inside it. Its ring style
  // ("auto") ignores the width, so the style is set too.
  input: { flex: 1, paddingVertical: 0, paddingHorizontal: 0, outlineStyle: 'solid', outlineWidth: 0 },
  disabled: { opacity: 0.5 },
});
