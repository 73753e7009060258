import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** The large Remove My Data mark: a document with text lines and a shield over its lower right corner. */
export function DataRemovalTabIconLarge() {
  const { appearance } = useTheme();
  const stroke = appearance.textColorPrimary;
  const background = appearance.background;
  const shield = 'M41.5 30.1l-8.4 3.3v5.6c0 5.1 3.5 9.3 8.4 10.7 4.9-1.4 8.4-5.6 8.4-10.7v-5.6z';
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none" testID="data_removal_tab_icon_large">
      <Path
        d="M29.4 49H13a2.3 2.3 0 0 1-2.3-2.3V9.3A2.3 2.3 0 0 1 13 7h25.2a2.3 2.3 0 0 1 2.3 2.3v14.9"
        stroke={stroke}
        strokeWidth={2.8}
        strokeLinecap="round"
      />
      <Path
        d="M17.7 17.3h15.9M17.7 24.7h10.3M17.7 32.2h7"
        stroke={stroke}
        strokeWidth={2.8}
        strokeLinecap="round"
      />
      <Path d={shield} fill={background} stroke={background} strokeWidth={5.13} strokeLinejoin="round" />
      <Path d={shield} fill={background} stroke={stroke} strokeWidth={2.8} strokeLinejoin="round" />
    </Svg>
  );
}
