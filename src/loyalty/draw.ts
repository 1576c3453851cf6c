import type { Appointment } from '../../wire/records';
import { badgesOf, type LoyaltyBadge } from './badges';
import { historyOf, type VisitHistory } from './history';
import { statsOfHistory, type VisitStats } from './stats';

/** Everything a screen draws of one client's loyalty, from one sort of her visits. */
export type LoyaltyDraw = {
  /** For the story of the badge she opens (`badgeStoryOfHistory`). */
  history: VisitHistory;
  stats: VisitStats;
  badges: LoyaltyBadge[];
};

export function loyaltyDraw(appointments: readonly Appointment[], now: number = Date.now()): LoyaltyDraw {
  const history = historyOf(appointments);
  const stats = statsOfHistory(history);
  return { history, stats, badges: badgesOf(stats, now) };
}
