import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';

import { untilText, type Moment } from '../../format/format';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/type';
import { Circle, Svg } from '../svg';
import { ringProgress } from './ringProgress';

const TICK_MS = 60000;
const STROKE = 6;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = { at: Moment; size?: number };

/** A ring that fills as the moment approaches, with the time left in its centre. */
export function CountdownRing({ at, size = 64 }: Props) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const target = ringProgress(at, now);
  const drawn = useSharedValue(0);
  useEffect(() => {
    drawn.set(withTiming(target, { duration: 1200, easing: Easing.out(Easing.cubic) }));
  }, [target, drawn]);

  const centre = size / 2;
  const r = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - drawn.get()) }));
  const { value, unit } = untilText(at, now);

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`Остават ${value} ${unit}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={r} fill="none" stroke={colors.onPrimary} strokeOpacity={0.25} strokeWidth={STROKE} />
        <AnimatedCircle
          testID="countdown-arc"
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={colors.gold}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
          animatedProps={arc}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: fonts.black, fontSize: 20, lineHeight: 22, color: colors.onPrimary },
  unit: { fontFamily: fonts.bold, fontSize: 11, lineHeight: 12, color: colors.onInverseMuted },
});
