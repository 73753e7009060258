import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

export interface TrackerBlockerToggleProps {
  value: boolean;
  onValueChange(on: boolean): void;
  testID?: string;
  disabled?: boolean;
}

const TRACK_ON = colors.SemanticSuccess;
const TRACK_OFF = colors.TextLightTertiary;

// The thumb carries its own drawing for each position: a shield with a check mark, or a struck one.
function ThumbGlyph({ on }: { on: boolean }) {
  const stroke = on ? TRACK_ON : TRACK_OFF;
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      testID={on ? 'toggle_glyph_on' : 'toggle_glyph_off'}
    >
      <Path
        d="M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6L12 3Z"
        stroke={stroke}
        strokeWidth={1.8}
      />
      {on ? (
        <Path d="m8.5 12 2.5 2.5 4.5-5" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
      ) : (
        <Path d="m7 7 10 10" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The card's on/off switch: an 80 × 25 track under a 50 × 50 white thumb. */
export function TrackerBlockerToggle({ value, onValueChange, testID, disabled }: TrackerBlockerToggleProps) {
  const trackColor = value ? TRACK_ON : TRACK_OFF;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={styles.hitArea}
    >
      <View style={[styles.track, { backgroundColor: trackColor, borderColor: trackColor }]} />
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]}>
        <ThumbGlyph on={value} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hitArea: { width: 80, height: 50, justifyContent: 'center' },
  track: { width: 80, height: 25, borderRadius: 12.5, borderWidth: 1 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.BackgroundLightQuarternary, // white in both modes
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  thumbOn: { left: 30 },
  thumbOff: { left: 0 },
});
