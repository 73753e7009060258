import Svg, { Circle, ClipPath, Defs, G, RadialGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

import { DISABLED_BODY, DISABLED_DETAIL, markVariants, type MarkPalette } from './markVariants';
import { useSvgId } from './useSvgId';

interface GradientLayer {
  cx: number;
  cy: number;
  r: number;
  stops: { offset: number; color: string; opacity?: number }[];
}

// Painted in this order, the first lowest: a pink-to-magenta ground, a warm glow from the lower left,
// a yellow spot in that corner and a violet haze from the top left.
const LAYERS: GradientLayer[] = [
  {
    cx: 6,
    cy: 26,
    r: 30,
    stops: [
      { offset: 0, color: '#FF005F' },
      { offset: 1, color: '#FC01D8' },
    ],
  },
  {
    cx: 6.4,
    cy: 25.8,
    r: 24,
    stops: [
      { offset: 0, color: '#FFCC00' },
      { offset: 0.1242, color: '#FFCC00' },
      { offset: 0.5672, color: '#FE4A05' },
      { offset: 0.6942, color: '#FF0F3F' },
      { offset: 1, color: '#FE0657', opacity: 0 },
    ],
  },
  {
    cx: 4,
    cy: 22,
    r: 12,
    stops: [
      { offset: 0, color: '#FFCC00' },
      { offset: 1, color: '#FFCC00', opacity: 0 },
    ],
  },
  {
    cx: 2,
    cy: -1,
    r: 14,
    stops: [
      { offset: 0, color: '#780CFF' },
      { offset: 1, color: '#820BFF', opacity: 0 },
    ],
  },
];

/** The rounded square with the camera outline (frame, lens, flash), in a 24-unit box. */
function drawInstagram(palette: MarkPalette, id: string) {
  const camera = palette === 'brand' ? '#FFFFFF' : DISABLED_DETAIL;
  return (
    <>
      <Defs>
        <ClipPath id={`${id}-clip`}>
          <Rect width={24} height={24} />
        </ClipPath>
        {palette === 'brand' &&
          LAYERS.map((layer, i) => (
            <RadialGradient
              key={i}
              id={`${id}-layer${i}`}
              cx={layer.cx}
              cy={layer.cy}
              r={layer.r}
              gradientUnits="userSpaceOnUse"
            >
              {layer.stops.map((stop) => (
                <Stop
                  key={stop.offset}
                  offset={stop.offset}
                  stopColor={stop.color}
                  stopOpacity={stop.opacity ?? 1}
                />
              ))}
            </RadialGradient>
          ))}
      </Defs>
      <G clipPath={`url(#${id}-clip)`}>
        {palette === 'brand' ? (
          LAYERS.map((_, i) => <Rect key={i} width={24} height={24} rx={6} fill={`url(#${id}-layer${i})`} />)
        ) : (
          <Rect width={24} height={24} rx={6} fill={DISABLED_BODY} />
        )}
        <Rect x={5} y={5} width={14} height={14} rx={4} stroke={camera} strokeWidth={1.7} fill="none" />
        <Circle cx={12} cy={12} r={3.3} stroke={camera} strokeWidth={1.7} fill="none" />
        <Circle cx={16.1} cy={7.9} r={1} fill={camera} />
      </G>
    </>
  );
}

export const {
  Logo: InstagramLogo,
  FilledLogo: InstagramFilledLogo,
  DisabledLogo: InstagramDisabledLogo,
} = markVariants('Instagram', drawInstagram);

/** The Instagram mark for buttons. */
export function ButtonInstagramLogoIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  const id = useSvgId('instagram');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      {drawInstagram('brand', id)}
    </Svg>
  );
}
