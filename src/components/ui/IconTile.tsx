/*
 * Lays an icon in the primary colour on the shared tile style; `round` only adds a pill radius
 * after it, so the later value wins and the tile keeps its size.
 */
import { View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { radius } from '../../theme/layout';
import { s } from './styles';

type Props = { name: IconName; round?: boolean; size?: number };

/** An accent icon on a soft tile, square or round. */
export function IconTile({ name, round = false, size = 22 }: Props) {
  return (
    <View style={[s.iconTile, round && { borderRadius: radius.pill }]}>
      <Icon name={name} color={colors.primary} size={size} />
    </View>
  );
}
