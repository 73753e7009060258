import Svg, { Path } from 'react-native-svg';

/** The Blocked tab's mark: a shield outline with a check mark, in the tab's colour. */
export function TrackerBlockerShieldIcon({ fill }: { fill: string; fillStatus?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={fill} strokeWidth={1.7}>
      <Path
        d="M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6L12 3Z"
        strokeLinejoin="round"
      />
      <Path d="m8.5 12 2.5 2.5 4.5-5" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
