import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme';

// A cross on a dark disc.
const PATH =
  'M20.39 21.91L16 17.56 11.61 21.91 11.42 22.02 11 22.1 10.58 22.02 10.22 21.78 10.09 21.61 9.92 21.21 9.92 20.79 10.09 20.39 14.44 16 10.09 11.61 9.92 11.21 9.92 10.79 9.98 10.58 10.22 10.22 10.58 9.98 10.79 9.92 11.21 9.92 11.61 10.09 16 14.44 20.39 10.09 20.79 9.92 21.21 9.92 21.61 10.09 21.78 10.22 22.02 10.58 22.1 11 22.02 11.42 21.91 11.61 17.56 16 21.78 20.22 22.02 20.58 22.1 21 22.08 21.21 21.91 21.61 21.61 21.91 21.21 22.08 21 22.1 20.58 22.02Z';

export function CloseCircularIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={16} fill={palette.blackShort} fillOpacity={0.6} />
      <Path d={PATH} fill={palette.whiteShort} />
    </Svg>
  );
}
