import { useEffect, useState } from 'react';

import { onForeground } from '../api/comeBack';
import { nextMidnight } from './format';

/**
 * Now, for the texts that name a day or a time left: taken again at each Sofia midnight, on each return of
 * the app to the foreground and, with a tick, every `tick` milliseconds.
 */
export function useNow(tick?: number): number {
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    let midnight: ReturnType<typeof setTimeout> | undefined;
    const untilMidnight = () => {
      clearTimeout(midnight);
      const at = Date.now();
      midnight = setTimeout(update, nextMidnight(at) - at);
    };
    const update = () => {
      setNow(Date.now());
      untilMidnight();
    };
    untilMidnight();
    const ticking = tick ? setInterval(update, tick) : undefined;
    const stopForeground = onForeground(update);
    return () => {
      clearTimeout(midnight);
      clearInterval(ticking);
      stopForeground();
    };
  }, [tick]);

  return now;
}
