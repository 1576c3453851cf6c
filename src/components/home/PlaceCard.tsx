import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { Card } from '../ui/Card';
import { IconTile } from '../ui/IconTile';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

type Props = {
  name: string;
  /** The muted line under the name, when there is one. */
  detail?: ReactNode;
  /** Drawn before the chevron, such as an unread count. */
  aside?: ReactNode;
  onPress: () => void;
};

/** A place in a list: its tile, its name with a line under it, and a chevron. */
export function PlaceCard({ name, detail, aside, onPress }: Props) {
  return (
    <Card onPress={onPress}>
      <View style={s.row}>
        <IconTile name="store" />
        <View style={styles.body}>
          <Text variant="strong">{name}</Text>
          {detail}
        </View>
        {aside}
        <Icon name="chevron" color={colors.muted} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 2 },
});
