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

/** Below these sizes (large text or page zoom on a phone) screens drop what only decorates, to keep room for content. */
export const compactWindow = { height: 560, width: 240 } as const;
