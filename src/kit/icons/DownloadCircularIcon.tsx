import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme';

// A download arrow on a dark disc.
const PATH =
  'M17.1 8.8L17.1 16.94 19.82 14.22 20.18 13.98 20.39 13.92 20.81 13.92 21.21 14.09 21.51 14.39 21.62 14.58 21.7 15 21.68 15.21 21.51 15.61 21.38 15.78 16.78 20.38 16.42 20.62 16 20.7 15.79 20.68 15.39 20.51 15.22 20.38 10.62 15.78 10.38 15.42 10.32 15.21 10.32 14.79 10.49 14.39 10.79 14.09 10.98 13.98 11.4 13.9 11.82 13.98 12.18 14.22 14.9 16.94 14.92 8.59 15.09 8.19 15.39 7.89 15.79 7.72 16.21 7.72 16.61 7.89 16.91 8.19 17.02 8.38ZM22.22 24.42L21.8 24.5 10.2 24.5 9.78 24.42 9.42 24.18 9.18 23.82 9.1 23.4 9.18 22.98 9.42 22.62 9.78 22.38 10.2 22.3 21.8 22.3 22.01 22.32 22.41 22.49 22.71 22.79 22.88 23.19 22.88 23.61 22.71 24.01 22.41 24.31Z';

export function DownloadCircularIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={16} fill={palette.blackShort} fillOpacity={0.6} />
      <Path d={PATH} fill={palette.whiteShort} />
    </Svg>
  );
}
