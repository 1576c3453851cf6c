/*
 * Derives counts, a summary text and display groups from a list of badges, without changing the
 * list.
 */
import { BADGE_GROUPS, type BadgeGroup, type LoyaltyBadge } from '../../loyalty/badges';

export type BadgeSummary = { earned: number; total: number; percent: number };

export type GroupOfBadges = { group: BadgeGroup; badges: LoyaltyBadge[] };

export function summaryOf(badges: readonly LoyaltyBadge[]): BadgeSummary {
  const earned = badges.filter((b) => b.earned).length;
  const total = badges.length;
  // An empty list gives 0, as 0 / 0 would be NaN; otherwise the share is rounded, so 1 of 3
  // becomes 33.
  return { earned, total, percent: total === 0 ? 0 : Math.round((earned / total) * 100) };
}

export function summaryText({ earned, total }: BadgeSummary): string {
  return `${earned} от ${total} значки`;
}

/** The groups in display order, each with its earned badges first, empty groups left out. */
export function groupsOf(badges: readonly LoyaltyBadge[]): GroupOfBadges[] {
  return BADGE_GROUPS.map((group) => {
    const own = badges.filter((b) => b.group === group.id);
    // Splitting by earned keeps the list order within each half. A badge whose group isn't in
    // BADGE_GROUPS appears nowhere.
    return { group, badges: [...own.filter((b) => b.earned), ...own.filter((b) => !b.earned)] };
  }).filter(({ badges: own }) => own.length > 0);
}
