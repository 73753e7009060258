import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { DISABLED_BODY, DISABLED_DETAIL, markVariants } from './markVariants';
import { useSvgId } from './useSvgId';

const BLUE = '#1877F2';

/** A disc with a lower-case f standing on its lower edge, in a 24-unit box. */
function disc(discColor: string, letterColor: string) {
  return (
    <>
      <Circle cx={12} cy={12} r={12} fill={discColor} />
      <Path d="M16.2 6.2h-1.9c-1.7 0-2.8 1.1-2.8 2.8V22.6" stroke={letterColor} strokeWidth={3} fill="none" />
      <Path d="M8.4 12.8h7.4" stroke={letterColor} strokeWidth={2.6} />
    </>
  );
}

export const {
  Logo: FacebookLogo,
  FilledLogo: FacebookFilledLogo,
  DisabledLogo: FacebookDisabledLogo,
} = markVariants('Facebook', (palette) =>
  palette === 'brand' ? disc(BLUE, '#FFFFFF') : disc(DISABLED_BODY, DISABLED_DETAIL),
);

/** The Facebook mark for buttons: the white disc on a blue square, the f in the square's blue. */
export function ButtonFacebookLogoIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  const clip = useSvgId('facebook-clip');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Defs>
        <ClipPath id={clip}>
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Rect width={24} height={24} fill={BLUE} />
        <G transform="translate(3 3) scale(0.75)">{disc('white', BLUE)}</G>
      </G>
    </Svg>
  );
}
