/*
 * Draws a faint full circle with an accent arc over it and animates the arc's length from empty to
 * the given fill. One shared value holds the drawn fraction: the effect moves it, and the animated
 * props turn it into a dash offset.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Circle, Svg } from '../../components/svg';
import { Icon } from '../../theme/Icon';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const STROKE = 7;
const DELAY_MS = 250;
const GROW = { duration: 1300, easing: Easing.out(Easing.cubic) };

type Props = { fill: number; accent: string; size?: number };

/** A progress ring that grows clockwise from the top to `fill`, with a crown in its centre. */
export function Ring({ fill, accent, size = 62 }: Props) {
  // The stroke is centred on the radius, so half its width is taken off each side: size 62 gives
  // 27.5, and the outer edge just touches the box.
  const r = (size - STROKE) / 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * r;
  const p = useSharedValue(0);

  useEffect(() => {
    // A changed fill animates on from the fraction currently shown, not from zero.
    p.set(withDelay(DELAY_MS, withTiming(fill, GROW)));
  }, [fill, p]);

  // The single dash is as long as the circle, so the offset hides the rest: a fraction of 0.25
  // shifts it by 75% and leaves a quarter visible.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - p.get()) }));

  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={r} stroke="rgba(255,255,255,0.22)" strokeWidth={STROKE} fill="rgba(255,255,255,0.1)" />
        <AnimatedCircle
          testID="ring-arc"
          cx={centre}
          cy={centre}
          r={r}
          stroke={accent}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={[circumference, circumference]}
          transform={`rotate(-90 ${centre} ${centre})`}
          animatedProps={arc}
        />
      </Svg>
      <View style={styles.centre}>
        <Icon name="crown" color={accent} size={24} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
