import Svg, { Path, type SvgProps } from 'react-native-svg';

import { heightPercentage, useMivoTheme, widthPercentage } from '@/theme';

// A tall right chevron. Reads only `fill`.
const PATH =
  'M7.5 11L1.43 3.64 1.32 3.47 1.24 3.29 1.21 3.1 1.2 2.9 1.24 2.71 1.32 2.53 1.43 2.37 1.56 2.23 1.73 2.12 1.91 2.04 2.1 2.01 2.3 2 2.49 2.04 2.67 2.12 2.83 2.23 2.97 2.36 9.57 10.36 9.68 10.53 9.76 10.71 9.8 10.9 9.8 11.1 9.76 11.29 9.68 11.47 9.57 11.64 2.97 19.64 2.83 19.77 2.67 19.88 2.49 19.96 2.3 20 2.1 19.99 1.91 19.96 1.73 19.88 1.56 19.77 1.43 19.63 1.32 19.47 1.24 19.29 1.2 19.1 1.21 18.9 1.24 18.71 1.32 18.53 1.43 18.36Z';

export function ArrowNextIcon({ fill }: Pick<SvgProps, 'fill'>) {
  const { theme } = useMivoTheme();
  return (
    <Svg width={widthPercentage(2.9)} height={heightPercentage(2.6)} viewBox="0 0 11 22">
      <Path d={PATH} fill={fill ?? theme.onPrimary} />
    </Svg>
  );
}
