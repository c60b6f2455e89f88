import type { SvgProps } from 'react-native-svg';

import { palette } from '@/theme';

import { PathIcon } from './PathIcon';

// A filled heart: liked.
const PATH =
  'M16 8.45L16.81 7.46 17.75 6.68 19.08 5.97 20.25 5.62 21.54 5.5 22.75 5.62 23.92 5.97 25.25 6.68 26.19 7.46 26.97 8.4 27.63 9.68 27.98 10.85 28.1 12.14 27.97 13.42 27.61 14.59 27.01 15.74 26.24 16.69 16.79 26.5 16.63 26.64 16.38 26.77 15.96 26.84 15.55 26.75 15.21 26.5 5.82 16.75 5.08 15.85 4.37 14.52 4.02 13.35 3.9 12.06 4.02 10.85 4.37 9.68 5.08 8.35 5.86 7.41 6.8 6.63 7.94 6.02 9.11 5.65 10.61 5.51 11.82 5.63 12.99 5.99 14.25 6.68 15.19 7.46Z';

export function FillHeart(props: SvgProps) {
  return (
    <PathIcon
      d={PATH}
      pathFill={palette.whiteShort}
      width={32}
      height={32}
      viewBox="0 0 32 32"
      {...props}
    />
  );
}
