/*
 * Draws a faint full circle, a growing accent arc over it and a crown in the middle, all from one
 * size and one fill value.
 */
import { StyleSheet, View } from 'react-native';

import { veil } from '../../theme/colors';
import { arcGeometry } from '../countdown/arcGeometry';
import { GrowingArc } from '../countdown/GrowingArc';
import { Circle, Svg } from '../platform/svg';
import { Icon } from '../../theme/Icon';

/**
 * Used for the radius, the background circle and the arc alike; if they differed, the arc would no
 * longer lie exactly on its circle.
 */
const STROKE = 7;

type Props = { fill: number; accent: string; size?: number };

/** A progress ring that grows clockwise from the top to `fill`, with a crown in its centre. */
export function Ring({ fill, accent, size = 62 }: Props) {
  const { centre, r } = arcGeometry(size, STROKE);

  // Hidden from screen readers on both iOS and Android, as the ring is a picture of progress and
  // has no label of its own.
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={r} stroke={veil(0.22)} strokeWidth={STROKE} fill={veil(0.1)} />
        <GrowingArc testID="ring-arc" size={size} stroke={STROKE} color={accent} fill={fill} delay={250} duration={1300} />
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
