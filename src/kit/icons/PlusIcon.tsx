import Svg, { Path, type PathProps } from 'react-native-svg';

import { scaleWidth, useMivoTheme } from '@/theme';

// A plus sign. Every property goes to the glyph, so `fill` recolours it; the size is fixed.
const PATH =
  'M12.73 24.85L12.7 24.5 12.7 16.3 4.5 16.3 4.15 16.27 3.81 16.16 3.5 16 3.23 15.77 3 15.5 2.84 15.19 2.73 14.85 2.7 14.5 2.73 14.15 2.84 13.81 3 13.5 3.23 13.23 3.5 13 3.81 12.84 4.15 12.73 4.5 12.7 12.7 12.7 12.7 4.5 12.73 4.15 12.84 3.81 13 3.5 13.23 3.23 13.5 3 13.81 2.84 14.15 2.73 14.5 2.7 14.85 2.73 15.19 2.84 15.5 3 15.77 3.23 16 3.5 16.16 3.81 16.27 4.15 16.3 4.5 16.3 12.7 24.5 12.7 24.85 12.73 25.19 12.84 25.5 13 25.77 13.23 26 13.5 26.16 13.81 26.27 14.15 26.3 14.5 26.27 14.85 26.16 15.19 26 15.5 25.77 15.77 25.5 16 25.19 16.16 24.85 16.27 24.5 16.3 16.3 16.3 16.3 24.5 16.27 24.85 16.16 25.19 16 25.5 15.77 25.77 15.5 26 15.19 26.16 14.85 26.27 14.5 26.3 14.15 26.27 13.81 26.16 13.5 26 13.23 25.77 13 25.5 12.84 25.19Z';

export function PlusIcon(props: Omit<PathProps, 'd'>) {
  const { theme } = useMivoTheme();
  const size = scaleWidth(12);
  return (
    <Svg width={size} height={size} viewBox="0 0 29 29" fill="none">
      <Path d={PATH} fill={theme.onPrimary} {...props} />
    </Svg>
  );
}
