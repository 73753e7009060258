import Svg, { Path } from 'react-native-svg';

import { darkAppearance } from '@/core/theme/AppearanceTokens';

/** A page with a folded corner and lines; the dark drawing fills the fold. 18 by 18. */
export function SupportArticleIcon({ stroke }: { stroke: string }) {
  const dark = stroke === darkAppearance.iconStroke;
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" stroke={stroke} strokeWidth={1.2}>
      <Path d="M4 2.5h6.5L14 6v9.5H4z" strokeLinejoin="round" />
      <Path d="M10.5 2.5V6H14" strokeLinejoin="round" fill={dark ? stroke : 'none'} />
      <Path d="M6.5 9h5M6.5 12h5" strokeLinecap="round" />
    </Svg>
  );
}
