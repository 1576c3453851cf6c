/*
 * Props of one confetti piece, shared by its Reanimated and browser components.
 */
import type { PieceParams } from './confetti';

export type PieceProps = { params: PieceParams };
