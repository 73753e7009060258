import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import type { PickerEntry } from './CountriesData';
import type { PickerSheetHandle } from './DropDownPickerRBSheet';
import { ChevronDownIcon } from './PickerGlyphs';

export interface DropDownPickerProps {
  placeholder?: string;
  value?: PickerEntry | null;
  refRBSheet: RefObject<PickerSheetHandle | null>;
  theme: AppearanceTokens;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  dropDownViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill-shaped field showing the chosen entry; a press opens its sheet. */
export function DropDownPicker({
  placeholder = 'Placeholder',
  value,
  refRBSheet,
  theme,
  disabled = false,
  disabledStyle = styles.disabled,
  dropDownViewStyle,
  testID,
}: DropDownPickerProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={placeholder}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => refRBSheet.current?.open()}
      style={[
        styles.field,
        { borderColor: theme.InputFieldOutlineColor },
        disabled && disabledStyle,
        dropDownViewStyle,
      ]}
    >
      <Text style={[theme.style.body, styles.label, { color: theme.textColorPrimary }]} numberOfLines={1}>
        {value?.label || placeholder}
      </Text>
      <ChevronDownIcon color={theme.textColorPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 45,
    borderRadius: 90,
    borderWidth: 1,
    backgroundColor: 'transparent',
    paddingHorizontal: 20,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flex: 1 },
  disabled: { opacity: 0.5 },
});
