import { SymbolView } from 'expo-symbols';
import { View, type ColorValue } from 'react-native';

import { ICONS, type IconName } from './icons';

type Props = { name: IconName; color: ColorValue; size?: number };

/**
 * An SF Symbol. It is decoration, hidden from screen readers (aria-hidden becomes
 * accessibilityElementsHidden), so a control is named by its text.
 */
export function Icon({ name, color, size = 22 }: Props) {
  const { ios, material } = ICONS[name];
  return (
    <View aria-hidden>
      <SymbolView name={{ ios, android: material, web: material }} tintColor={color} size={size} />
    </View>
  );
}
