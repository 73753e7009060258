import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The progress bar's marker: a label box whose tip points up at the bar. */
export function ProgressMarkerIcon({ width = 31, height = 30, fill = '#252A31', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 31 30" {...rest}>
      <Path
        d="M15.5 0L21 6H25C28.3 6 31 8.7 31 12V24C31 27.3 28.3 30 25 30H6C2.7 30 0 27.3 0 24V12C0 8.7 2.7 6 6 6H10Z"
        fill={fill}
      />
    </Svg>
  );
}
