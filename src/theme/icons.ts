// The app's icon vocabulary, mapped to the system symbol of each platform. Android and the web draw
// the Material symbol as its glyph (a private-use code point) of the cut symbol font.
export const ICONS = {
  home: { ios: 'house', material: 'home', glyph: 0xe88a },
  calendar: { ios: 'calendar', material: 'calendar_month', glyph: 0xebcc },
  chat: { ios: 'bubble.left.and.bubble.right', material: 'forum', glyph: 0xe0bf },
  person: { ios: 'person.crop.circle', material: 'account_circle', glyph: 0xe853 },
  store: { ios: 'storefront', material: 'storefront', glyph: 0xea12 },
  plus: { ios: 'plus.circle', material: 'add_circle', glyph: 0xe147 },
  chevron: { ios: 'chevron.right', material: 'chevron_right', glyph: 0xe5cc },
  arrowUp: { ios: 'arrow.up', material: 'arrow_upward', glyph: 0xe5d8 },
  star: { ios: 'star.fill', material: 'star', glyph: 0xe838 },
  heart: { ios: 'heart.fill', material: 'favorite', glyph: 0xe87d },
  crown: { ios: 'crown.fill', material: 'military_tech', glyph: 0xea3f },
  sparkles: { ios: 'sparkles', material: 'auto_awesome', glyph: 0xe65f },
  lock: { ios: 'lock.fill', material: 'lock', glyph: 0xe897 },
  check: { ios: 'checkmark.circle.fill', material: 'check_circle', glyph: 0xe86c },
  warning: { ios: 'exclamationmark.triangle', material: 'warning', glyph: 0xe002 },
  clock: { ios: 'clock', material: 'schedule', glyph: 0xe8b5 },
  pin: { ios: 'mappin.and.ellipse', material: 'location_on', glyph: 0xe0c8 },
  phone: { ios: 'iphone', material: 'smartphone', glyph: 0xe32c },
} as const;

export type IconName = keyof typeof ICONS;

/** The family under which the start-up registers the cut Material Symbols font. */
export const SYMBOL_FONT = 'MaterialSymbols_400Regular';
