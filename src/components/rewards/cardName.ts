import type { LoyaltyBadge } from '../../loyalty/badges';
import { cardLabel } from './badgeTexts';

/** The card's name for the system's screen reader. */
export function cardName(badge: LoyaltyBadge, fresh: boolean): { accessibilityLabel?: string } {
  return { accessibilityLabel: cardLabel(badge, fresh) };
}
