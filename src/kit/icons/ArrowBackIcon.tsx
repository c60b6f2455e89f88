import type { SvgProps } from 'react-native-svg';

import { scaleWidth, palette } from '@/theme';

import { PathIcon } from './PathIcon';

// A left arrow. The settings rows turn it round to point right.
const PATH =
  'M3.97 11.44L4.09 11.29 10.29 5.09 10.44 4.97 10.62 4.88 10.8 4.82 11 4.8 11.2 4.82 11.38 4.88 11.56 4.97 11.71 5.09 11.83 5.24 11.92 5.42 11.98 5.6 12 5.8 11.98 6 11.92 6.18 11.83 6.36 11.71 6.51 7.21 11 19 11 19.2 11.02 19.38 11.08 19.56 11.17 19.71 11.29 19.83 11.44 19.92 11.62 19.98 11.8 20 12 19.98 12.2 19.92 12.38 19.83 12.56 19.71 12.71 19.56 12.83 19.38 12.92 19.2 12.98 19 13 7.21 13 11.71 17.49 11.83 17.64 11.92 17.82 11.98 18 12 18.2 11.98 18.4 11.92 18.58 11.83 18.76 11.71 18.91 11.56 19.03 11.38 19.12 11.2 19.18 11 19.2 10.8 19.18 10.62 19.12 10.44 19.03 10.29 18.91 4.09 12.71 3.97 12.56 3.88 12.38 3.82 12.2 3.8 12 3.82 11.8 3.88 11.62Z';

export function ArrowBackIcon(props: SvgProps) {
  const size = scaleWidth(24);
  return (
    <PathIcon
      d={PATH}
      pathFill={props.fill ?? palette.grey}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...props}
    />
  );
}
