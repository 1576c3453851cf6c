import { Text, View, type ColorValue } from 'react-native';

import { ICONS, SYMBOL_FONT, type IconName } from './icons';

type Props = { name: IconName; color: ColorValue; size?: number };

/**
 * A Material symbol, drawn as its glyph of the cut symbol font that the start-up loads. It is
 * decoration, hidden from screen readers (aria-hidden becomes importantForAccessibility
 * "no-hide-descendants" on Android), so a control is named by its text and the private-use
 * glyph is never read out.
 */
export function Icon({ name, color, size = 22 }: Props) {
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <Text selectable={false} style={{ fontFamily: SYMBOL_FONT, color, fontSize: size, lineHeight: size }}>
        {String.fromCodePoint(ICONS[name].glyph)}
      </Text>
    </View>
  );
}
