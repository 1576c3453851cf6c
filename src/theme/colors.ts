export const colors = {
  background: '#FFF7FA',
  card: '#FFFFFF',
  text: '#2B1F33',
  muted: '#75657D',
  border: '#F3DCE8',
  soft: '#FCE7F1',
  primary: '#C92A63',
  primaryStrong: '#A3204F',
  onPrimary: '#FFFFFF',
  inverse: '#4C1D95',
  onInverse: '#FFFFFF',
  onInverseMuted: '#E9DDFF',
  inverseBorder: '#6D3FC0',
  violet: '#7C3AED',
  violetSoft: '#EFE7FF',
  peach: '#FFB38A',
  peachSoft: '#FFEDE3',
  gold: '#F5B300',
  goldSoft: '#FFF4D1',
  warning: '#A15C07',
  warningSoft: '#FFF3DC',
  danger: '#C4261D',
  dangerSoft: '#FDECEA',
  success: '#1E7A4E',
  successSoft: '#E3F6EC',
} as const;

export type ColorName = keyof typeof colors;

/** Two-stop lists, drawn from the top-left corner to the bottom-right. */
export const gradients = {
  hero: ['#C92A63', '#7C3AED'],
  soft: ['#FCE7F1', '#EFE7FF'],
  gold: ['#FFD66B', '#F5B300'],
} as const;

/** Confetti and loader colours; picked by index, so the order matters. */
export const party = [colors.primary, colors.violet, colors.peach, colors.gold, '#FF6FA5'] as const;

/** The moving highlight of a skeleton block, left to right. */
export const sheen = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0)'] as const;

/** White laid over a coloured card or ring, at this opacity. */
export function veil(opacity: number): string {
  return `rgba(255,255,255,${opacity})`;
}
