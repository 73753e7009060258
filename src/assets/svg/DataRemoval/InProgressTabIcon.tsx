import Svg, { Path } from 'react-native-svg';

import { radialTicks } from './glyphPaths';

import type { TabIconProps } from './TabIconProps';

const rays = radialTicks(12, 12, 7, 10);

/** The "In Progress" tab: twelve short rays, the same selected or not. */
export function InProgressTabIcon({ fill }: TabIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={rays} stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
