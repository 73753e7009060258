import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { DISABLED_BODY, DISABLED_DETAIL, markVariants } from './markVariants';
import { useSvgId } from './useSvgId';

const BLUE = '#0A66C2';

/** The rounded square with the lower-case letters i and n, in a 24-unit box. */
function square(squareColor: string, letterColor: string) {
  return (
    <>
      <Rect width={24} height={24} rx={3.5} fill={squareColor} />
      <Circle cx={6.9} cy={6.6} r={1.8} fill={letterColor} />
      <Rect x={5.4} y={9.6} width={3} height={9.2} fill={letterColor} />
      <Path
        d="M10.8 9.6h2.9v1.4c.6-1 1.8-1.7 3.2-1.7 2.4 0 3.7 1.5 3.7 4.3v5.2h-3v-4.7c0-1.3-.5-2-1.6-2-1.2 0-2.2.9-2.2 2.2v4.5h-3z"
        fill={letterColor}
      />
    </>
  );
}

export const {
  Logo: LinkedInLogo,
  FilledLogo: LinkedInFilledLogo,
  DisabledLogo: LinkedInDisabledLogo,
} = markVariants('LinkedIn', (palette) =>
  palette === 'brand' ? square(BLUE, '#FFFFFF') : square(DISABLED_BODY, DISABLED_DETAIL),
);

/** The LinkedIn mark for buttons: half a unit to the right, clipped to a box that starts there. */
export function ButtonLinkedInLogoIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  const clip = useSvgId('linkedin-clip');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Defs>
        <ClipPath id={clip}>
          <Rect x={0.5} width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <G transform="translate(0.5 0)">{square(BLUE, 'white')}</G>
      </G>
    </Svg>
  );
}
