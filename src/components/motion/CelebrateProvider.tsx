import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { success } from '../../theme/haptics';
import { useReduceMotion } from './useReduceMotion';
import { Burst } from './Burst';

const BURST_MS = 2600;

const nothing = () => undefined;

const CelebrateContext = createContext<() => void>(nothing);

/** Holds the app's celebrations and draws their confetti above the content. */
export function CelebrateProvider({ children }: { children: ReactNode }) {
  const reduce = useReduceMotion();
  const [bursts, setBursts] = useState<number[]>([]);
  const lastStart = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const celebrate = useCallback(() => {
    success();
    if (reduce) return;
    // Bursts are known by their start time; two calls in the same millisecond still get their own.
    const start = Math.max(Date.now(), lastStart.current + 1);
    lastStart.current = start;
    setBursts((active) => [...active, start]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBursts((active) => active.filter((b) => b !== start));
    }, BURST_MS);
    timers.current.add(timer);
  }, [reduce]);

  return (
    <CelebrateContext.Provider value={celebrate}>
      <View style={styles.fill}>
        {children}
        {bursts.map((start) => (
          <Burst key={start} />
        ))}
      </View>
    </CelebrateContext.Provider>
  );
}

/** The celebrate function of the enclosing provider; outside one, a function that does nothing. */
export function useCelebrate(): () => void {
  return useContext(CelebrateContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
