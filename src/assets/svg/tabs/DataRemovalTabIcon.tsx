import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** The Remove My Data glyph: a page open at its lower right with a shield there; always 24 by 24. */
export function DataRemovalTabIcon() {
  const { appearance } = useTheme();
  const stroke = appearance.textColorPrimary;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.2}>
      <Path d="M12.6 21H5.6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10.8a1 1 0 0 1 1 1v6.4" />
      <Path d="M7.6 7.4h6.8M7.6 10.6h4.4M7.6 13.8h3" />
      <Path
        d="M17.8 12.9l-3.6 1.4v2.4c0 2.2 1.5 4 3.6 4.6 2.1-.6 3.6-2.4 3.6-4.6v-2.4z"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
