import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

/** A radio mark: a filled circle with a white dot when checked, an outlined circle otherwise. */
export function RadioIcon({ checked = false }: { checked?: boolean }) {
  const { appearance } = useTheme();
  if (checked) {
    return (
      <Svg width={16} height={18} viewBox="0 0 16 18" testID="radio_checked">
        <Circle cx={8} cy={9} r={8} fill={appearance.MarineBluePrimary} />
        <Circle cx={8} cy={9} r={4} fill={colors.TextDarkPrimary} />
      </Svg>
    );
  }
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" testID="radio_unchecked">
      <Circle cx={8} cy={8} r={7.5} stroke={appearance.textColorSecondary} strokeWidth={1} />
    </Svg>
  );
}
