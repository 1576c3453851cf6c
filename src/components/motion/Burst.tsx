import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { drawPieces } from './confetti';
import { Piece } from './Piece';

/** A full-window overlay of falling confetti that lets every touch through; no piece reaches past the window. */
export function Burst() {
  const { width, height } = useWindowDimensions();
  const [drawn, setDrawn] = useState(() => ({ width, pieces: drawPieces(width, height) }));
  // Setting state while rendering makes React render again before it shows the old set; storing
  // the new width ends the loop.
  if (drawn.width !== width) setDrawn({ width, pieces: drawPieces(width, height) });

  return (
    <View testID="confetti-burst" aria-hidden style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {drawn.pieces.map((params, i) => (
        <Piece key={i} params={params} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pieces that drift past the sides would widen the page while they fall.
  passThrough: { pointerEvents: 'none', overflow: 'hidden' },
});
