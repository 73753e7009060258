import Svg, { Circle, Defs, G, Mask, Path, type SvgProps } from 'react-native-svg';

import { DISABLED_BODY, DISABLED_DETAIL, markVariants } from './markVariants';
import { useSvgId } from './useSvgId';

// Three arcs over each other, the widest on top, each thinner than the one above.
const ARCS = [
  { d: 'M5.6 8.9c4.3-1.4 9.1-1 12.8 1.1', width: 2.2 },
  { d: 'M6.4 12.5c3.6-1 7.5-.7 10.6 1', width: 1.9 },
  { d: 'M7.2 15.8c2.9-.7 5.8-.5 8.3.8', width: 1.6 },
];

function arcs(color: string) {
  return ARCS.map((arc) => (
    <Path key={arc.d} d={arc.d} stroke={color} strokeWidth={arc.width} strokeLinecap="round" fill="none" />
  ));
}

export const {
  Logo: SpotifyLogo,
  FilledLogo: SpotifyFilledLogo,
  DisabledLogo: SpotifyDisabledLogo,
} = markVariants('Spotify', (palette) => (
  <>
    <Circle cx={12} cy={12} r={12} fill={palette === 'brand' ? '#1ED760' : DISABLED_BODY} />
    {arcs(palette === 'brand' ? '#121212' : DISABLED_DETAIL)}
  </>
));

/** The Spotify disc for buttons, in black with its three arcs cut out. */
export function ButtonSpotifyLogoIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  const mask = useSvgId('spotify-mask');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Defs>
        <Mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Circle cx={12} cy={12} r={12} fill="white" />
          {arcs('black')}
        </Mask>
      </Defs>
      <G mask={`url(#${mask})`}>
        <Circle cx={12} cy={12} r={12} fill="black" />
      </G>
    </Svg>
  );
}
