/*
 * Carries a drop's place in the row, which sets its delay, and its colour.
 */
import type { ColorValue } from 'react-native';

export type DropProps = { index: number; color: ColorValue };
