import { StyleSheet } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

const DOTS = Array.from({ length: 9 * 15 }, (_, index) => ({
  cx: 12 + (index % 15) * 24 + (Math.floor(index / 15) % 2) * 12,
  cy: 10 + Math.floor(index / 15) * 24,
}));

/** The header's backdrop: rings and a dot grid, scaled to cover its box. */
export function HeaderPattern({ dark }: { dark: boolean }) {
  const ink = dark ? '#FFFFFF' : '#252A31';
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 360 220"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
    >
      <G fill={ink} opacity={dark ? 0.07 : 0.05}>
        {DOTS.map((dot, index) => (
          <Circle key={index} cx={dot.cx} cy={dot.cy} r={1.4} />
        ))}
      </G>
      <G fill="none" stroke={dark ? '#4285FF' : '#FFBA24'} opacity={dark ? 0.16 : 0.22} strokeWidth={1.2}>
        <Circle cx={330} cy={20} r={48} />
        <Circle cx={330} cy={20} r={76} />
        <Circle cx={24} cy={210} r={40} />
        <Circle cx={24} cy={210} r={66} />
      </G>
    </Svg>
  );
}
