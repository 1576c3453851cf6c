/*
 * Draws one tab and reports its presses, holding no state: focus, width and motion all come from
 * the bar. `TabBox` carries the width and `TabHop` the icon's hop, with the dot inside the hop so
 * that it moves together with the icon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { radius, space } from '../../theme/layout';
import { pressOnSpace } from '../ui/pressOnSpace';
import { Text } from '../../theme/Text';
import { ITEM_HEIGHT, NARROW_WIDTH } from './tabGeometry';
import { TabBox, TabHop } from './tabMotion';

type Props = {
  title: string;
  /**
   * What a screen reader says; it can hold more than `title`, such as the unread note.
   */
  label: string;
  icon: ReactNode;
  dot: boolean;
  focused: boolean;
  /**
   * The title shows from `NARROW_WIDTH` up, that width included.
   */
  width: number;
  animate: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

/** One tab: its icon, and its title while focused, in a box whose width follows `width`. */
export function TabItem({ title, label, icon, dot, focused, width, animate, onPress, onLongPress }: Props) {
  // Shared by touch and the space key, so both give the haptic; a long press bypasses it.
  const press = () => {
    tap();
    onPress();
  };
  return (
    <TabBox width={width} animate={animate}>
      <Pressable
        accessibilityRole="tab"
        aria-selected={focused}
        accessibilityLabel={label}
        onPress={press}
        {...pressOnSpace(press)}
        onLongPress={onLongPress}
        style={styles.row}
      >
        <TabHop focused={focused} animate={animate}>
          {icon}
          {dot ? <View testID="tab-dot" style={styles.dot} /> : null}
        </TabHop>
        {focused && width >= NARROW_WIDTH ? (
          <Text variant="label" tone="onPrimary" numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </Pressable>
    </TabBox>
  );
}

/**
 * The row clips its content, so a title wider than the box does not spill out while the width is
 * changing.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: space.sm,
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 9,
    height: 9,
    borderRadius: radius.pill,
    backgroundColor: colors.gold,
    borderWidth: 1.5,
    borderColor: colors.card,
  },
});
