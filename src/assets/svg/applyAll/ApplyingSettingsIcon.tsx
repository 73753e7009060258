import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { SHIELD_PATH, shieldStroke } from './shield';

/** A shield with three setting sliders: the settings are being changed. */
export function ApplyingSettingsIcon({ width = 96, height = 96, stroke = '#252A31', ...rest }: SvgProps) {
  const line = shieldStroke(String(stroke));
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" fill="none" {...rest}>
      <Path d={SHIELD_PATH} {...line} />
      <Path d="M32 38H64M32 50H64M32 62H64" {...line} />
      <Circle cx={40} cy={38} r={4} fill={String(stroke)} />
      <Circle cx={56} cy={50} r={4} fill={String(stroke)} />
      <Circle cx={45} cy={62} r={4} fill={String(stroke)} />
    </Svg>
  );
}
