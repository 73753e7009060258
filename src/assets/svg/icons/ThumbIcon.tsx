import Svg, { Path } from 'react-native-svg';

/** A thumb up; `down` turns it upside down. Filled only when a fill is given. */
export function ThumbIcon({
  stroke,
  fill = 'none',
  down = false,
}: {
  stroke: string;
  fill?: string;
  down?: boolean;
}) {
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill={fill}
      stroke={stroke}
      strokeWidth={1.6}
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M7 10.5v10H4.5a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1H7Zm0 0 3.6-7a2 2 0 0 1 2.9 2.1l-.7 3.4h5.4a2 2 0 0 1 2 2.4l-1.5 7.2a2 2 0 0 1-2 1.9H7"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
