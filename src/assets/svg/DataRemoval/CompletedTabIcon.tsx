import Svg, { Circle, Path } from 'react-native-svg';

import { discWithTick } from './glyphPaths';

import type { TabIconProps } from './TabIconProps';

const filled = discWithTick(3, 3);

/** The "Completed" tab: a ticked circle, filled with the tick cut out while selected. */
export function CompletedTabIcon({ fill, fillStatus }: TabIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      {fillStatus ? (
        <Path d={filled} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      ) : (
        <>
          <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={1.2} />
          <Path
            d="M7.5 12l3 3 6-6"
            stroke={fill}
            strokeWidth={1.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
    </Svg>
  );
}
