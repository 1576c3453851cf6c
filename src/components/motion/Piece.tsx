/*
 * Draws one piece and moves it with Reanimated. A single shared progress value runs from 0 to 1
 * after the piece's delay, and position, rotation and opacity are all computed from it, so they
 * cannot drift apart.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { PieceProps } from './Piece.types';

const FALL_MS = 2000;
const START_Y = -30;

/** One confetti piece falling, drifting and spinning from just above the top edge. */
export function Piece({ params }: PieceProps) {
  const { x, drift, delay, size, round, color, spin, fall } = params;
  const progress = useSharedValue(0);

  useEffect(() => {
    // The easing is applied here, once; the style below must stay linear in progress or the path
    // would be eased twice.
    progress.set(withDelay(delay, withTiming(1, { duration: FALL_MS, easing: Easing.out(Easing.quad) })));
  }, [delay, progress]);

  // With t at 0.5 half the path is done but opacity is still 0.75, so most of the fading falls
  // late.
  const motion = useAnimatedStyle(() => {
    const t = progress.get();
    return {
      opacity: 1 - t * t,
      transform: [{ translateX: x + drift * t }, { translateY: START_Y + fall * t }, { rotate: `${spin * t}deg` }],
    };
  });

  const shape = round ? { width: size, height: size, borderRadius: size / 2 } : { width: size, height: size / 2, borderRadius: 2 };

  return <Animated.View testID="confetti-piece" style={[styles.piece, shape, { backgroundColor: color }, motion]} />;
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, left: 0 },
});
