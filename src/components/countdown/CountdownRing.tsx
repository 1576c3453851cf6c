/*
 * Shows the time left to a moment as text inside a ring that fills up. One clock value, renewed
 * each minute, feeds both the text and the filled fraction, so the two cannot disagree. A tick
 * passes GrowingArc a new fill, and the arc moves on to it.
 */
import { StyleSheet, View } from 'react-native';

import { untilText, type Moment } from '../../format/format';
import { useNow } from '../../format/useNow';
import { colors } from '../../theme/colors';
import { Circle, Svg } from '../platform/svg';
import { Text } from '../../theme/Text';
import { arcGeometry } from './arcGeometry';
import { GrowingArc } from './GrowingArc';
import { ringProgress } from './ringProgress';

const TICK_MS = 60000;
const STROKE = 6;

type Props = { at: Moment; size?: number };

/** A ring that fills as the moment approaches, with the time left in its centre. */
export function CountdownRing({ at, size = 64 }: Props) {
  const now = useNow(TICK_MS);

  // For the default size 64 and stroke 6 this gives centre 32 and radius 29, so the stroke's outer
  // edge just touches the square.
  const { centre, r } = arcGeometry(size, STROKE);
  const { value, unit } = untilText(at, now);

  // Grouped as one accessible image, so that number and unit are read as a single phrase.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`Остават ${value} ${unit}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={r} fill="none" stroke={colors.onPrimary} strokeOpacity={0.25} strokeWidth={STROKE} />
        <GrowingArc testID="countdown-arc" size={size} stroke={STROKE} color={colors.gold} fill={ringProgress(at, now)} duration={1200} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text variant="countdown" tone="onPrimary">
          {value}
        </Text>
        <Text variant="countdownUnit" tone="onInverseMuted">
          {unit}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
