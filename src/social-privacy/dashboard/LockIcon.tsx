import Svg, { Path, Rect } from 'react-native-svg';

import { glyphStroke } from '@/components/icons/glyphStroke';
import { useTheme } from '@/core/theme/ThemeContext';

/** A 28 x 28 padlock of lines in the primary text colour, for the guest banner and the feed's sign-in. */
export function LockIcon() {
  const stroke = glyphStroke(useTheme().appearance.textColorPrimary);
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Rect x={6} y={12.5} width={16} height={11.5} rx={2.2} {...stroke} />
      <Path d="M9.5 12.5V9a4.5 4.5 0 019 0v3.5" {...stroke} />
      <Path d="M14 16.8v2.8" {...stroke} />
    </Svg>
  );
}
