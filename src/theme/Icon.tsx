import { SymbolView } from 'expo-symbols';
import type { ColorValue } from 'react-native';

import { ICONS, type IconName } from './icons';

type Props = { name: IconName; color: ColorValue; size?: number };

/** A system symbol: SF Symbols on iOS, Material Symbols on Android and the web. */
export function Icon({ name, color, size = 22 }: Props) {
  const { ios, material } = ICONS[name];
  return <SymbolView name={{ ios, android: material, web: material }} tintColor={color} size={size} />;
}
