// The app's icon vocabulary, mapped to the system symbol of each platform.
export const ICONS = {
  home: { ios: 'house', material: 'home' },
  calendar: { ios: 'calendar', material: 'calendar_month' },
  chat: { ios: 'bubble.left.and.bubble.right', material: 'forum' },
  person: { ios: 'person.crop.circle', material: 'account_circle' },
  store: { ios: 'storefront', material: 'storefront' },
  plus: { ios: 'plus.circle', material: 'add_circle' },
  chevron: { ios: 'chevron.right', material: 'chevron_right' },
  arrowUp: { ios: 'arrow.up', material: 'arrow_upward' },
  star: { ios: 'star.fill', material: 'star' },
  heart: { ios: 'heart.fill', material: 'favorite' },
  crown: { ios: 'crown.fill', material: 'military_tech' },
  sparkles: { ios: 'sparkles', material: 'auto_awesome' },
  lock: { ios: 'lock.fill', material: 'lock' },
  check: { ios: 'checkmark.circle.fill', material: 'check_circle' },
  warning: { ios: 'exclamationmark.triangle', material: 'warning' },
  clock: { ios: 'clock', material: 'schedule' },
  pin: { ios: 'mappin.and.ellipse', material: 'location_on' },
  phone: { ios: 'iphone', material: 'smartphone' },
} as const;

export type IconName = keyof typeof ICONS;
