import Svg, { Path } from 'react-native-svg';

import { glyphStroke } from '@/components/icons/glyphStroke';

/** The picker field's downward chevron. */
export function ChevronDownIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M5 7.5 L10 12.5 L15 7.5" {...glyphStroke(color)} strokeWidth={1.6} />
    </Svg>
  );
}
