import Svg, { Path, type SvgProps } from 'react-native-svg';

import { DISABLED_BODY, DISABLED_DETAIL, markVariants } from './markVariants';

const RED = '#FF0000';
const BODY =
  'M5.5 4.5h13a4.5 4.5 0 0 1 4.5 4.5v6a4.5 4.5 0 0 1-4.5 4.5h-13A4.5 4.5 0 0 1 1 15V9a4.5 4.5 0 0 1 4.5-4.5z';
const PLAY = 'M9.8 8.6v6.8l5.9-3.4z';

export const {
  Logo: YouTubeLogo,
  FilledLogo: YouTubeFilledLogo,
  DisabledLogo: YouTubeDisabledLogo,
} = markVariants('YouTube', (palette) => (
  <>
    <Path d={BODY} fill={palette === 'brand' ? RED : DISABLED_BODY} />
    <Path d={PLAY} fill={palette === 'brand' ? '#FFFFFF' : DISABLED_DETAIL} />
  </>
));

/** The play button for buttons: the red rounded rectangle with the triangle cut out. */
export function ButtonYouTubeLogoIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path d={`${BODY}${PLAY}`} fill={RED} fillRule="evenodd" />
    </Svg>
  );
}
