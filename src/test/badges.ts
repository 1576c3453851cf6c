import { badgesOf, type LoyaltyBadge } from '../loyalty/badges';
import { statsOf } from '../loyalty/stats';

/** The 23 badges of a client without appointments, with the given ones earned. */
export function badgesWith(earned: readonly string[]): LoyaltyBadge[] {
  return badgesOf(statsOf([])).map((badge) =>
    earned.includes(badge.id) ? { ...badge, earned: true, progress: { ...badge.progress, value: badge.progress.target } } : badge,
  );
}
