import Svg, { Circle, Path } from 'react-native-svg';

import { glyphStroke } from '@/components/icons/glyphStroke';
import { useTheme } from '@/core/theme/ThemeContext';

/** The loader's mark once the profile is saved: a ticked circle. */
export function LoaderCheckIcon() {
  const { appearance } = useTheme();
  const stroke = glyphStroke(appearance.MarineBluePrimary);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="loader_check_icon">
      <Circle cx={10} cy={10} r={9} {...stroke} />
      <Path d="M5.1 10 L8.4 13.3 L14.9 6.7" {...stroke} />
    </Svg>
  );
}
