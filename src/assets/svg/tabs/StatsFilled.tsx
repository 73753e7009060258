import Svg, { Rect } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** The focused Activity Feed tab: three rounded bars on a base line, filled. */
export function StatsFilled() {
  const { appearance } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={appearance.MarineBluePrimary}>
      <Rect x={4} y={11} width={4} height={8} rx={1.4} />
      <Rect x={10} y={4.5} width={4} height={14.5} rx={1.4} />
      <Rect x={16} y={8} width={4} height={11} rx={1.4} />
      <Rect x={2.5} y={20.2} width={19} height={1.4} rx={0.7} />
    </Svg>
  );
}
