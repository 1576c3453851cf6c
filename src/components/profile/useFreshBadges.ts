import { useEffect, useRef, useState } from 'react';

import { readSeenBadges, saveSeenBadges } from '../../loyalty/seenBadges';
import { useCelebrate } from '../motion/CelebrateProvider';

/**
 * The earned badges not yet shown on this device, found each time the earned key changes:
 * they are celebrated once and appended to the seen list.
 */
export function useFreshBadges(earnedKey: string): ReadonlySet<string> {
  const [fresh, setFresh] = useState<ReadonlySet<string>>(() => new Set());
  const celebrate = useCelebrate();
  // Held aside so that a new celebrate function does not start another run for the same key.
  const celebrateNow = useRef(celebrate);
  useEffect(() => {
    celebrateNow.current = celebrate;
  }, [celebrate]);

  useEffect(() => {
    if (!earnedKey) return;
    // A later key or leaving the screen supersedes this run while it still reads the storage.
    let current = true;
    const earned = earnedKey.split(',');
    void readSeenBadges().then((stored) => {
      if (!current) return;
      const seen = stored ?? [];
      const found = earned.filter((id) => !seen.includes(id));
      if (!found.length) return;
      setFresh(new Set(found));
      celebrateNow.current();
      void saveSeenBadges([...seen, ...found]);
    });
    return () => {
      current = false;
    };
  }, [earnedKey]);

  return fresh;
}
