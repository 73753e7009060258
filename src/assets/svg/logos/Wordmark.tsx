import Svg, { Text as SvgText, type SvgProps } from 'react-native-svg';

/** The app's name as a drawing, in the colour the caller gives. */
export function Wordmark({ width = 150, height = 32, color = '#252A31', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 32" {...rest}>
      <SvgText x={0} y={24} fontSize={24} fontWeight="700" fill={color}>
        VeskPrivacy
      </SvgText>
    </Svg>
  );
}
