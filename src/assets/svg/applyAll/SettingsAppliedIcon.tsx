import Svg, { Path, type SvgProps } from 'react-native-svg';

import { SHIELD_PATH, shieldStroke } from './shield';

/** A shield with a check mark: every selected setting was changed. */
export function SettingsAppliedIcon({ width = 96, height = 96, stroke = '#252A31', ...rest }: SvgProps) {
  const line = shieldStroke(String(stroke));
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" fill="none" {...rest}>
      <Path d={SHIELD_PATH} {...line} />
      <Path d="M31 48L43 60L66 37" {...line} />
    </Svg>
  );
}
