import { SymbolView } from 'expo-symbols';
import { View, type ColorValue } from 'react-native';

import { ICONS, type IconName } from './icons';

type Props = { name: IconName; color: ColorValue; size?: number };

/**
 * A system symbol: SF Symbols on iOS, Material Symbols on Android and the web. It is decoration,
 * hidden from screen readers (aria-hidden becomes accessibilityElementsHidden and
 * importantForAccessibility "no-hide-descendants" on the devices), so a control is named by its
 * text; on Android and the web the symbol is a private-use glyph that would otherwise be read out.
 */
export function Icon({ name, color, size = 22 }: Props) {
  const { ios, material } = ICONS[name];
  return (
    <View aria-hidden>
      <SymbolView name={{ ios, android: material, web: material }} tintColor={color} size={size} />
    </View>
  );
}
