import Svg, { Path, type SvgProps } from 'react-native-svg';

import { DISABLED_BODY, markVariants } from './markVariants';

const CENTRE = 12;
const RADIUS = 7.6;
const STROKE = 4.2;

/** A ring segment around the centre, clockwise from one angle to another (degrees, 0 at three o'clock). */
function arc(from: number, to: number): string {
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(CENTRE + RADIUS * Math.cos(rad)).toFixed(2)} ${(CENTRE + RADIUS * Math.sin(rad)).toFixed(2)}`;
  };
  const sweep = (((to - from) % 360) + 360) % 360;
  return `M${point(from)}A${RADIUS} ${RADIUS} 0 ${sweep > 180 ? 1 : 0} 1 ${point(to)}`;
}

// The G: a ring open at the upper right, and a bar from the centre out to the ring on the right.
const SEGMENTS = {
  upper: arc(-150, -42),
  left: arc(150, 210),
  lower: arc(35, 150),
  right: `${arc(0, 35)}M${CENTRE} ${CENTRE}H${CENTRE + RADIUS + STROKE / 2}`,
};

const FOUR_COLOURS = { upper: '#D94F3D', left: '#F2C042', lower: '#57A75C', right: '#5085ED' };

function drawG(colours: Record<keyof typeof SEGMENTS, string>) {
  return (Object.keys(SEGMENTS) as (keyof typeof SEGMENTS)[]).map((part) => (
    <Path key={part} d={SEGMENTS[part]} stroke={colours[part]} strokeWidth={STROKE} fill="none" />
  ));
}

const GREY = { upper: DISABLED_BODY, left: DISABLED_BODY, lower: DISABLED_BODY, right: DISABLED_BODY };

export const {
  Logo: GoogleLogo,
  FilledLogo: GoogleFilledLogo,
  DisabledLogo: GoogleDisabledLogo,
} = markVariants('Google', (palette) => drawG(palette === 'brand' ? FOUR_COLOURS : GREY));

/** The four-colour G for buttons. */
export function ButtonGoogleLogoIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      {drawG(FOUR_COLOURS)}
    </Svg>
  );
}
