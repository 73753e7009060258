import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** The padlock of the sign-in footer: the body with a round keyhole, and the shackle above it. */
export function LockIconTertiary({ width = 18, height = 18, ...rest }: SvgProps) {
  const { appearance } = useTheme();
  const fill = appearance.textColorPrimary;
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M5 7.5h8a2 2 0 0 1 2 2V15a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V9.5a2 2 0 0 1 2-2ZM9 10.75a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z"
      />
      <Path
        fill={fill}
        d="M5.25 7.5V5.25a3.75 3.75 0 0 1 7.5 0V7.5h-1.5V5.25a2.25 2.25 0 0 0-4.5 0V7.5h-1.5Z"
      />
    </Svg>
  );
}
