// The app's icon vocabulary: each a Material symbol, drawn as its glyph (a private-use code point) of
// the cut symbol font on Android and the web.
export const ICONS = {
  home: { material: 'home', glyph: 0xe88a },
  calendar: { material: 'calendar_month', glyph: 0xebcc },
  chat: { material: 'forum', glyph: 0xe0bf },
  person: { material: 'account_circle', glyph: 0xe853 },
  store: { material: 'storefront', glyph: 0xea12 },
  plus: { material: 'add_circle', glyph: 0xe147 },
  chevron: { material: 'chevron_right', glyph: 0xe5cc },
  arrowUp: { material: 'arrow_upward', glyph: 0xe5d8 },
  star: { material: 'star', glyph: 0xe838 },
  heart: { material: 'favorite', glyph: 0xe87d },
  crown: { material: 'military_tech', glyph: 0xea3f },
  sparkles: { material: 'auto_awesome', glyph: 0xe65f },
  lock: { material: 'lock', glyph: 0xe897 },
  check: { material: 'check_circle', glyph: 0xe86c },
  warning: { material: 'warning', glyph: 0xe002 },
  clock: { material: 'schedule', glyph: 0xe8b5 },
  pin: { material: 'location_on', glyph: 0xe0c8 },
  phone: { material: 'smartphone', glyph: 0xe32c },
} as const;

export type IconName = keyof typeof ICONS;

/** The family under which the start-up registers the cut Material Symbols font. */
export const SYMBOL_FONT = 'MaterialSymbols_400Regular';
