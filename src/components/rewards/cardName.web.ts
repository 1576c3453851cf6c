import type { LoyaltyBadge } from '../../loyalty/badges';

/**
 * In the browser the card is named by the texts it shows, in their order; a label of its own, however
 * close, reads apart from what is shown once the browser joins the lines.
 */
export function cardName(_badge: LoyaltyBadge, _fresh: boolean): { accessibilityLabel?: string } {
  return {};
}
