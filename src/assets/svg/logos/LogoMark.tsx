import type { ComponentType } from 'react';
import Svg, { Circle, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

export type LogoVariant = 'plain' | 'filled' | 'disabled';

const DISABLED_COLOR = '#B9BCC4';

/** A network's mark: its initial on its brand colour; callers size it (24 by 24 unless told). */
export function logoMark(initial: string, color: string, variant: LogoVariant): ComponentType<SvgProps> {
  const fill = variant === 'disabled' ? DISABLED_COLOR : color;
  function Logo({ width = 24, height = 24, ...rest }: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
        {variant === 'filled' ? (
          <Rect x={0} y={0} width={24} height={24} rx={6} fill={fill} />
        ) : (
          <Circle cx={12} cy={12} r={12} fill={fill} />
        )}
        <SvgText x={12} y={16.5} fontSize={13} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
          {initial}
        </SvgText>
      </Svg>
    );
  }
  Logo.displayName = `Logo(${initial}, ${variant})`;
  return Logo;
}
