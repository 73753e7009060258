import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { DISABLED_BODY } from './markVariants';

// The letter: a broad stroke from top left to bottom right crossed by a thin one, in a 40-unit box.
const LETTER_40 = 'M8 7h9.2l15 26H23zM29.2 7H32L11 33H8.2z';

/** The X network's letter mark in the theme's primary text colour, 36 by 36 unless sized. */
export function X({ width = 36, height = 36, ...rest }: SvgProps) {
  const { appearance } = useTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill={appearance.textColorPrimary} {...rest}>
      <Path d={LETTER_40} />
    </Svg>
  );
}

/** The X letter mark filling its holder, in the theme's primary text colour. */
export function FilledX() {
  const { appearance } = useTheme();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 30 30" fill={appearance.textColorPrimary}>
      <Path d="M6 5.2h6.9l11.3 19.6h-6.9zM22 5.2h2.1L8.2 24.8H6.1z" />
    </Svg>
  );
}

/** The X letter mark of a network that cannot be chosen. */
export function XDisabledLogo({ width = 36, height = 36, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill={DISABLED_BODY} {...rest}>
      <Path d={LETTER_40} />
    </Svg>
  );
}

/** The X letter mark for buttons, in a fixed near-black in both modes. */
export function ButtonTwitterLogoIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="#121212" {...rest}>
      <Path d="M4.4 3.8h5.6l9.6 16.4H14zM17.7 3.8h1.7L6.2 20.2H4.5z" />
    </Svg>
  );
}
