import { View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaleWidth, useMivoTheme } from '@/theme';

// A cross on a round dark plate. Every property goes to the plate; its style wins.
const PATH =
  'M9.583 10.624L9.47 10.53 6 7.061 2.53 10.53 2.417 10.624 2.287 10.693 2.146 10.736 2 10.75 1.854 10.736 1.713 10.693 1.583 10.624 1.47 10.53 1.376 10.417 1.307 10.287 1.264 10.146 1.25 10 1.264 9.854 1.307 9.713 1.376 9.583 1.47 9.47 4.939 6 1.47 2.53 1.376 2.417 1.307 2.287 1.264 2.146 1.25 2 1.264 1.854 1.307 1.713 1.376 1.583 1.47 1.47 1.583 1.376 1.713 1.307 1.854 1.264 2 1.25 2.146 1.264 2.287 1.307 2.417 1.376 2.53 1.47 6 4.939 9.47 1.47 9.583 1.376 9.713 1.307 9.854 1.264 10 1.25 10.146 1.264 10.287 1.307 10.417 1.376 10.53 1.47 10.624 1.583 10.693 1.713 10.736 1.854 10.75 2 10.736 2.146 10.693 2.287 10.624 2.417 10.53 2.53 7.061 6 10.53 9.47 10.624 9.583 10.693 9.713 10.736 9.854 10.75 10 10.736 10.146 10.693 10.287 10.624 10.417 10.53 10.53 10.417 10.624 10.287 10.693 10.146 10.736 10 10.75 9.854 10.736 9.713 10.693Z';

export function CloseIcon(props: ViewProps) {
  const { theme } = useMivoTheme();
  const plate = scaleWidth(32);
  const glyph = scaleWidth(12);
  return (
    <View
      {...props}
      style={[
        {
          width: plate,
          height: plate,
          borderRadius: plate,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme['onSurface_0.6'],
        },
        props.style,
      ]}
    >
      <Svg width={glyph} height={glyph} viewBox="0 0 12 12" fill="none">
        <Path d={PATH} fill={theme.onPrimary} />
      </Svg>
    </View>
  );
}
