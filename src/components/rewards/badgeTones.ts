import type { BadgeTone } from '../../loyalty/badges';

export type BadgeColors = {
  /** First stop of the diagonal gradient. */
  from: string;
  /** Second stop of the diagonal gradient. */
  to: string;
  /** Text and icons drawn on the gradient. */
  ink: string;
  /** Fill of the round icon tile. */
  tile: string;
};

export const BADGE_TONES: Record<BadgeTone, BadgeColors> = {
  bronze: { from: '#F9DBBE', to: '#E9A268', ink: '#6E3D1B', tile: 'rgba(255,255,255,0.62)' },
  silver: { from: '#EFEAFA', to: '#C7BCE8', ink: '#45356F', tile: 'rgba(255,255,255,0.66)' },
  gold: { from: '#FFE9A8', to: '#F2B000', ink: '#6B4900', tile: 'rgba(255,255,255,0.5)' },
  violet: { from: '#E1D2FF', to: '#9A6BFF', ink: '#3D1D78', tile: 'rgba(255,255,255,0.5)' },
  rose: { from: '#FFD6E6', to: '#FF7FAE', ink: '#7A1F45', tile: 'rgba(255,255,255,0.55)' },
};
