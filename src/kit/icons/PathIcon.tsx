import type { ColorValue } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type PathIconProps = SvgProps & {
  /** The icon's one path. */
  d: string;
  /** The path's colour; the frame's own `fill` stays "none" unless the caller gives one. */
  pathFill?: ColorValue;
};

/** The frame every one-path icon draws its path in. */
export function PathIcon({ d, pathFill, ...frame }: PathIconProps) {
  return (
    <Svg fill="none" {...frame}>
      <Path d={d} fill={pathFill} />
    </Svg>
  );
}
