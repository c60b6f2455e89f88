import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView, type BlurTint } from 'expo-blur';

export type BlurViewComponentProps = {
  style?: StyleProp<ViewStyle>;
  /** Blur type by its platform name ("dark", "light", "materialDark", ...). */
  blurType?: string;
  children?: ReactNode;
};

const TINTS: readonly BlurTint[] = [
  'light',
  'dark',
  'default',
  'extraLight',
  'regular',
  'prominent',
  'systemUltraThinMaterial',
  'systemThinMaterial',
  'systemMaterial',
  'systemThickMaterial',
  'systemChromeMaterial',
  'systemUltraThinMaterialLight',
  'systemThinMaterialLight',
  'systemMaterialLight',
  'systemThickMaterialLight',
  'systemChromeMaterialLight',
  'systemUltraThinMaterialDark',
  'systemThinMaterialDark',
  'systemMaterialDark',
  'systemThickMaterialDark',
  'systemChromeMaterialDark',
];

/** Maps a blur type name onto the blur view's tint: "materialDark" is "systemMaterialDark". */
export function blurTint(blurType: string): BlurTint {
  const direct = TINTS.find((tint) => tint === blurType);
  if (direct) return direct;
  const system = `system${blurType.charAt(0).toUpperCase()}${blurType.slice(1)}`;
  return TINTS.find((tint) => tint === system) ?? 'default';
}

/** A blurred container; a plain view on Android, always "light" off the phones. */
export function BlurViewComponent({ style, blurType, children }: BlurViewComponentProps) {
  if (Platform.OS === 'android') return <View style={style}>{children}</View>;
  const tint = Platform.OS === 'ios' ? blurTint(blurType ?? 'materialDark') : 'light';
  return (
    <BlurView tint={tint} style={style}>
      {children}
    </BlurView>
  );
}
