import type { SvgProps } from 'react-native-svg';

import { scaleWidth, useMivoTheme } from '@/theme';

import { PathIcon } from './PathIcon';

// The Facebook mark: a disc with the letter f cut out.
const PATH =
  'M15.45 6.52L15.6 8 15.45 9.48 15.02 10.91 14.32 12.22 13.37 13.37 12.22 14.32 10.91 15.02 10.35 15.19 10.35 9.35 12.2 9.35 12.2 7.45 10.35 7.45 10.35 6.42 10.39 6.03 10.51 5.67 10.7 5.35 10.95 5.08 11.26 4.86 11.49 4.76 11.85 4.67 12.12 4.65 12.9 4.65 12.9 2.55 12.1 2.55 12.1 3.6 12.06 2.55 11.79 2.56 11.32 2.63 10.79 2.78 10.29 3 10.05 3.14 9.76 3.34 9.4 3.65 9.17 3.91 8.88 4.29 8.74 4.52 8.58 4.84 8.48 5.09 8.35 5.55 8.3 5.82 8.25 6.36 9.3 6.4 8.25 6.4 8.25 7.45 6.5 7.45 6.5 9.35 8.25 9.35 8.25 15.58 8 15.6 6.52 15.45 5.09 15.02 3.78 14.32 2.63 13.37 1.68 12.22 0.98 10.91 0.55 9.48 0.4 8 0.55 6.52 0.98 5.09 1.68 3.78 2.63 2.63 3.78 1.68 5.09 0.98 6.52 0.55 8 0.4 9.48 0.55 10.91 0.98 12.22 1.68 13.37 2.63 14.32 3.78 15.02 5.09Z';

export function FacebookIcon(props: SvgProps) {
  const { theme } = useMivoTheme();
  const width = scaleWidth(16);
  const height = width;
  return (
    <PathIcon
      d={PATH}
      pathFill={theme.onPrimary}
      width={width}
      height={height}
      viewBox="0 0 16 16"
      {...props}
    />
  );
}
