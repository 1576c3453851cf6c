import type { LevelTone } from '../../loyalty/stats';
import { colors } from '../../theme/colors';

/** The accent of each level tone; only peach is also a theme colour. */
export const LEVEL_TONES: Record<LevelTone, string> = {
  peach: colors.peach,
  violet: '#C4A7FF',
  rose: '#FF9FC4',
  gold: '#FFD66B',
};
