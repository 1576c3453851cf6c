import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { EASE } from './cssMotion';
import type { PieceProps } from './Piece.types';

const FALL_MS = 2000;
const START_Y = -30;
// The fade follows 1 − t², so it is given at a few points along the fall.
const STEPS = [0, 0.25, 0.5, 0.75, 1];

/** One confetti piece falling, drifting and spinning from just above the top edge. */
export function Piece({ params }: PieceProps) {
  const { x, drift, delay, size, round, color, spin, fall } = params;
  const piece = useRef<HostInstance>(null);

  useEffect(() => {
    // Each piece has its own path, so the browser is handed its keyframes directly.
    const frames = STEPS.map((t) => ({
      offset: t,
      opacity: 1 - t * t,
      transform: `translate(${x + drift * t}px, ${START_Y + fall * t}px) rotate(${spin * t}deg)`,
    }));
    const motion = (piece.current as unknown as HTMLElement).animate(frames, {
      duration: FALL_MS,
      delay,
      easing: EASE.outQuad,
      fill: 'both',
    });
    return () => motion.cancel();
  }, [x, drift, delay, spin, fall]);

  const shape = round ? { width: size, height: size, borderRadius: size / 2 } : { width: size, height: size / 2, borderRadius: 2 };

  return <View ref={piece} testID="confetti-piece" style={[styles.piece, shape, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, left: 0 },
});
