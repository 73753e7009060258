import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A page with three lines and a shield, in the colour the caller gives. */
export function DataRemovalLogo({ width = 24, height = 24, color = '#252A31', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path d="M5 2.5h9l4 4V12" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M5 2.5v18h6" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8 8h6M8 11.5h5M8 15h3" stroke={color} strokeWidth={1.6} />
      <Path
        d="M17.5 13.5l-4 1.6v2.4c0 2.2 1.7 4.1 4 4.6 2.3-.5 4-2.4 4-4.6v-2.4l-4-1.6z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}
