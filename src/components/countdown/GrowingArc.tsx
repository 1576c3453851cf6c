/*
 * Animates one shared value from 0 towards `fill` and derives the circle's dash offset from it.
 */
import { useEffect } from 'react';
import Animated, { Easing, useAnimatedProps, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Circle } from '../platform/svg';
import { arcCircle, arcGeometry, type ArcProps } from './arcGeometry';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A round-capped arc that grows clockwise from the top to `fill`, and on to any later fill. */
export function GrowingArc(props: ArcProps) {
  const { size, stroke, fill, delay = 0, duration, testID } = props;
  const { circumference } = arcGeometry(size, stroke);
  const drawn = useSharedValue(0);

  // A new fill starts a timing from wherever the value stands, so a minute's tick extends the arc
  // without redrawing it from empty.
  useEffect(() => {
    drawn.set(withDelay(delay, withTiming(fill, { duration, easing: Easing.out(Easing.cubic) })));
  }, [fill, delay, duration, drawn]);

  // With a circumference of 182.2, a value of 0.5 shifts the dash by 91.1 and leaves half the
  // circle visible.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - drawn.get()) }));

  return <AnimatedCircle testID={testID} {...arcCircle(props)} animatedProps={arc} />;
}
