import { formatDay } from '../../format/format';
import type { BadgeProgress, BadgeStory, LoyaltyBadge, StoryItem } from '../../loyalty/badges';
import { visitWord } from './visitWord';

export function remaining(progress: BadgeProgress): number {
  return progress.target - progress.value;
}

/** The share of the goal reached, as a whole percentage. */
export function percentOf(progress: BadgeProgress): number {
  return Math.round((progress.value / progress.target) * 100);
}

/** "3/5" on the cards. */
export function progressShort(progress: BadgeProgress): string {
  return `${progress.value}/${progress.target}`;
}

/** "3 от 5" in the sheet. */
export function progressLong(progress: BadgeProgress): string {
  return `${progress.value} от ${progress.target}`;
}

/** The card's name, in the order of what it shows: the title, "получена" and the ribbon. */
export function cardLabel(badge: LoyaltyBadge, fresh: boolean): string {
  const earned = badge.earned ? `${badge.title}, получена` : badge.title;
  return fresh ? `${earned}, Нова!` : earned;
}

export function nextBadgeLine(badge: LoyaltyBadge): string {
  return `${badge.hint} · още ${remaining(badge.progress)}`;
}

/** The state line in the sheet's head. */
export function sheetState(badge: LoyaltyBadge): string {
  return badge.earned ? 'получена' : `още ${remaining(badge.progress)}`;
}

export function storyLine(story: BadgeStory): string {
  const count = story.items.length;
  return `На ${formatDay(story.earnedAt)} · ${count} ${visitWord(count)}`;
}

export function storyItemLine(item: StoryItem): string {
  return item.staff ? `${formatDay(item.at)} · ${item.staff}` : formatDay(item.at);
}
