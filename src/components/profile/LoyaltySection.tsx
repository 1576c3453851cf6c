/*
 * Stacks the level card, the stamp card and the badge grid, and keeps one piece of state: the
 * badge whose sheet is open. Pressing a badge in the grid sets it, closing the sheet puts it back
 * to null, and the story is worked out from the history only while a badge is open.
 */
import { useState } from 'react';

import { badgeStoryOfHistory, type LoyaltyBadge } from '../../loyalty/badges';
import { BadgeGrid } from '../rewards/BadgeGrid';
import { BadgeSheet } from '../rewards/BadgeSheet';
import { LevelCard } from '../rewards/LevelCard';
import { StampCard } from '../rewards/StampCard';
import type { VisitHistory } from '../../loyalty/history';
import type { VisitStats } from '../../loyalty/stats';
import { Appear } from '../motion/Appear';
import { SectionTitle } from '../ui/SectionTitle';

type Props = {
  stats: VisitStats;
  badges: readonly LoyaltyBadge[];
  /**
   * Ids of the badges to mark as new; handed on to the grid and not changed here.
   */
  fresh: ReadonlySet<string>;
  history: VisitHistory;
};

/** Her level, stamp card and badges over all her visits, with the story of the badge she opens. */
export function LoyaltySection({ stats, badges, fresh, history }: Props) {
  // Holds the badge as it was when pressed. Null means nothing is open, and the sheet stays
  // mounted and receives that null.
  const [open, setOpen] = useState<LoyaltyBadge | null>(null);
  return (
    <>
      <Appear index={0}>
        <LevelCard stats={stats} />
      </Appear>
      <Appear index={1}>
        <StampCard visits={stats.visits} />
      </Appear>
      <SectionTitle>Постижения</SectionTitle>
      <BadgeGrid badges={badges} fresh={fresh} onOpen={setOpen} />
      <BadgeSheet badge={open} story={open ? badgeStoryOfHistory(open, history) : null} onClose={() => setOpen(null)} />
    </>
  );
}
