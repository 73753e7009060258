import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { variant?: 'standard' | 'qa' };

/** The app's mark: a shield with an open eye; the QA builds draw it in their own colour. */
export function AppLogo({ width = 48, height = 48, variant = 'standard', ...rest }: Props) {
  const fill = variant === 'qa' ? '#F28C28' : '#5B4CF0';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" {...rest}>
      <Path d="M24 3 6 10.5v12.2C6 33.5 13.7 42.8 24 45c10.3-2.2 18-11.5 18-22.3V10.5L24 3z" fill={fill} />
      <Path
        d="M12 24c3.2-5 7.2-7.5 12-7.5S32.8 19 36 24c-3.2 5-7.2 7.5-12 7.5S15.2 29 12 24z"
        fill="#FFFFFF"
      />
      <Circle cx={24} cy={24} r={4} fill={fill} />
    </Svg>
  );
}
