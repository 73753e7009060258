import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, Pattern, Rect } from 'react-native-svg';

/** The header's backdrop: a dot grid and rings, scaled to cover its box. */
export function HeaderPattern({ dark }: { dark: boolean }) {
  const ink = dark ? '#FFFFFF' : '#252A31';
  const id = dark ? 'headerDotsDark' : 'headerDotsLight';
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 360 220"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
    >
      <Defs>
        <Pattern id={id} width={24} height={24} patternUnits="userSpaceOnUse">
          <Circle cx={12} cy={12} r={1.4} fill={ink} />
        </Pattern>
      </Defs>
      <Rect width={360} height={220} fill={`url(#${id})`} opacity={dark ? 0.07 : 0.05} />
      <G fill="none" stroke={dark ? '#4285FF' : '#FFBA24'} opacity={dark ? 0.16 : 0.22} strokeWidth={1.2}>
        <Circle cx={330} cy={20} r={48} />
        <Circle cx={330} cy={20} r={76} />
        <Circle cx={24} cy={210} r={40} />
        <Circle cx={24} cy={210} r={66} />
      </G>
    </Svg>
  );
}
