/*
 * Draws an icon centred in a coloured circle, with sizes and colours all supplied by the caller.
 */
import { View } from 'react-native';

import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { radius } from '../../theme/layout';

/**
 * size is the diameter of the tile and iconSize that of the icon; they're independent, so the
 * caller must keep the icon smaller, as with 52 and 24 in the badge dialog.
 */
type Props = { icon: IconName; color: string; background: string; size: number; iconSize: number };

/** A round tile holding one icon. */
export function BadgeTile({ icon, color, background, size, iconSize }: Props) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius.pill,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} color={color} size={iconSize} />
    </View>
  );
}
