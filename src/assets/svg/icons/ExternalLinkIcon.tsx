import Svg, { Path, Rect } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** A square open at its top-right corner with an arrow out through it, on a faint disc unless told: 32 by 32. */
export function ExternalLinkIcon({ showBackground = true }: { showBackground?: boolean }) {
  const { mode, appearance } = useTheme();
  const color = appearance.textColorPrimary;
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      {showBackground && (
        <Rect width={32} height={32} rx={16} fill={color} fillOpacity={mode === 'light' ? '0.05' : '0.1'} />
      )}
      <Path
        d="M15 10.4h-3.4a1.6 1.6 0 0 0-1.6 1.6v8.4a1.6 1.6 0 0 0 1.6 1.6H20a1.6 1.6 0 0 0 1.6-1.6V17M16 16l5.6-5.6M17.4 10.4h4.2v4.2"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
