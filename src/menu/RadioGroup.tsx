import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface RadioOption {
  /** Test id of the option's press area. */
  id: string;
  label: string;
  selected: boolean;
}

export interface RadioGroupProps {
  options: readonly RadioOption[];
  onSelect: (index: number) => void;
  markColor: string;
  labelColor: string;
  labelStyle?: TextStyle;
}

/** A column of radio buttons, aligned to the start of the line; one mark at most. */
export function RadioGroup({ options, onSelect, markColor, labelColor, labelStyle }: RadioGroupProps) {
  return (
    <View style={styles.group} role="radiogroup">
      {options.map((option, index) => (
        <Pressable
          key={option.label}
          testID={option.id}
          aria-label={option.label}
          role="radio"
          aria-checked={option.selected}
          onPress={() => onSelect(index)}
          style={styles.option}
        >
          <View style={[styles.ring, { borderColor: markColor }]}>
            {option.selected ? <View style={[styles.mark, { backgroundColor: markColor }]} /> : null}
          </View>
          <Text style={[labelStyle, { color: labelColor }]}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'flex-start' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  mark: { width: 12, height: 12, borderRadius: 6 },
});
