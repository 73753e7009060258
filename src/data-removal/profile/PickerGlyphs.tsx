import Svg, { Circle, Path } from 'react-native-svg';

import { glyphStroke } from '@/components/icons/glyphStroke';

/** The picker field's downward chevron. */
export function ChevronDownIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M5 7.5 L10 12.5 L15 7.5" {...glyphStroke(color)} strokeWidth={1.6} />
    </Svg>
  );
}

/** The magnifier at the right end of the sheet's search field. */
export function SearchGlyph({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={9} cy={9} r={5.5} {...glyphStroke(color)} strokeWidth={1.6} />
      <Path d="M13.2 13.2 L16.5 16.5" {...glyphStroke(color)} strokeWidth={1.6} />
    </Svg>
  );
}
