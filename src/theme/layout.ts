/**
 * Corner radii and spacing steps; 999 rounds a control's ends fully.
 */
export const radius = {
  control: 14,
  card: 20,
  hero: 24,
  pill: 999,
} as const;

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;
