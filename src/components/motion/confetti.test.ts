/*
 * Checks how random draws become confetti parameters, replacing the random source with fixed or
 * scripted numbers so that the results are exact.
 */
import { party } from '../../theme/colors';
import { drawPieces } from './confetti';

const always = (value: number) => () => value;

describe('drawPieces', () => {
  it('draws 36 pieces, every third one round, coloured by the party colours in turn', () => {
    const pieces = drawPieces(400, 800, always(0.5));
    expect(pieces).toHaveLength(36);
    // The pieces at indexes 0, 3, 6 and so on are round: 36 / 3 = 12.
    expect(pieces.filter((p) => p.round)).toHaveLength(12);
    expect(pieces.slice(0, 7).map((p) => p.round)).toEqual([true, false, false, true, false, false, true]);
    // The sixth piece is back at the first colour, so this also fixes the party palette at five
    // colours; index 35 is a multiple of five and gets the first one too.
    expect(pieces.slice(0, 6).map((p) => p.color)).toEqual([...party, party[0]]);
    expect(pieces[35].color).toBe(party[0]);
  });

  it.each([
    ['the lowest', 0, { x: 0, drift: -80, delay: 0, size: 6, spin: -450 }],
    ['a middle', 0.5, { x: 200, drift: 0, delay: 125, size: 9.5, spin: 0 }],
    ['the highest', 1, { x: 400, drift: 80, delay: 250, size: 13, spin: 450 }],
  ])('maps %s random draw onto each range', (_, value, expected) => {
    for (const piece of drawPieces(400, 800, always(value))) {
      // The fall does not depend on the draws: 800 + 40.
      expect(piece).toMatchObject({ ...expected, fall: 840 });
    }
  });

  it('draws the parameters of each piece in order from the random source', () => {
    // Five draws per piece, used for x, drift, delay, size and spin in that order. Drift is (0.75
    // - 0.5) × 160 = 40, size 6 + 0.2 × 7 = 7.4 and spin (0.9 - 0.5) × 900 = 360. Reordering the
    // fields in drawPieces would change these results.
    const draws = [0.25, 0.75, 0.4, 0.2, 0.9];
    let n = 0;
    const [first] = drawPieces(400, 800, () => draws[n++] ?? 0);
    expect(first).toEqual({ x: 100, drift: 40, delay: 100, size: 7.4, round: true, color: party[0], spin: 360, fall: 840 });
  });
});
