import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { colors } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { radius, space } from '../../theme/layout';
import { type } from '../../theme/type';
import { pressOnSpace } from '../ui/pressOnSpace';
import { ITEM_HEIGHT, NARROW_WIDTH, SLIDE_MS } from './tabGeometry';

type Props = {
  title: string;
  label: string;
  icon: ReactNode;
  dot: boolean;
  focused: boolean;
  width: number;
  animate: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

// Reanimated's springs weigh 4 unless told otherwise; these are tuned for a unit mass.
const HOP_UP = { damping: 6, stiffness: 400, mass: 1 };
const HOP_DOWN = { damping: 8, stiffness: 300, mass: 1 };

/** One tab: its icon, and its title while focused, in a box whose width follows `width`. */
export function TabItem({ title, label, icon, dot, focused, width, animate, onPress, onLongPress }: Props) {
  const press = () => {
    tap();
    onPress();
  };
  const boxWidth = useSharedValue(width);
  const hop = useSharedValue(1);

  useEffect(() => {
    boxWidth.set(animate ? withTiming(width, { duration: SLIDE_MS }) : width);
  }, [width, animate, boxWidth]);

  // Hops only when focus or animation has just turned on, not when the item is drawn again as it was.
  const before = useRef({ focused, animate });
  useEffect(() => {
    const was = before.current;
    before.current = { focused, animate };
    if (focused && animate && !(was.focused && was.animate)) {
      hop.set(withSequence(withSpring(1.3, HOP_UP), withSpring(1, HOP_DOWN)));
    }
  }, [focused, animate, hop]);

  const box = useAnimatedStyle(() => ({ width: boxWidth.get() }));
  const iconMotion = useAnimatedStyle(() => ({ transform: [{ scale: hop.get() }] }));

  return (
    <Animated.View testID="tab-item" style={box}>
      <Pressable
        accessibilityRole="tab"
        aria-selected={focused}
        accessibilityLabel={label}
        onPress={press}
        {...pressOnSpace(press)}
        onLongPress={onLongPress}
        style={styles.row}
      >
        <Animated.View testID="tab-icon" style={iconMotion}>
          {icon}
          {dot ? <View testID="tab-dot" style={styles.dot} /> : null}
        </Animated.View>
        {focused && width >= NARROW_WIDTH ? (
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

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
  title: { ...type.label, color: colors.onPrimary },
});
