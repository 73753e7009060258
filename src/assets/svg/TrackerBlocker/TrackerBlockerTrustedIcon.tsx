import Svg, { Circle, Path } from 'react-native-svg';

/** The Trusted tab's mark: a circle crossed by a diagonal stroke, in the tab's colour. */
export function TrackerBlockerTrustedIcon({ fill }: { fill: string; fillStatus?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={fill} strokeWidth={1.7}>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="m6 18 12-12" strokeLinecap="round" />
    </Svg>
  );
}
