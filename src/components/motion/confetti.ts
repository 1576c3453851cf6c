import { party } from '../../theme/colors';

export const PIECES_PER_BURST = 36;

export type PieceParams = {
  x: number;
  drift: number;
  delay: number;
  size: number;
  round: boolean;
  color: string;
  spin: number;
  fall: number;
};

/** The parameters of one burst's pieces, drawn once for a window of the given size. */
export function drawPieces(width: number, height: number, random: () => number = Math.random): PieceParams[] {
  return Array.from({ length: PIECES_PER_BURST }, (_, i) => ({
    x: random() * width,
    drift: (random() - 0.5) * 160,
    delay: random() * 250,
    size: 6 + random() * 7,
    round: i % 3 === 0,
    color: party[i % party.length],
    spin: (random() - 0.5) * 900,
    fall: height + 40,
  }));
}
