/*
 * Draws a bar as two nested views, the inner one sized as a percentage of the outer.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { radius } from '../../theme/layout';

type Props = {
  /** Filled share, a whole percentage. */
  percent: number;
  color: string;
  track: string;
  height: number;
  width?: DimensionValue;
  /**
   * Set on the filled part, not the outer bar, so a test can read the width and colour of the
   * progress.
   */
  testID?: string;
};

/** A thin rounded bar filled from the left. */
export function Track({ percent, color, track, height, width = '100%', testID }: Props) {
  return (
    <View style={[styles.track, { height, width, backgroundColor: track }]}>
      <View testID={testID} style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * overflow hidden keeps the fill within the rounded ends, even when it's very narrow.
 */
const styles = StyleSheet.create({
  track: { borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
