import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The browser answers at once, so the web reads the setting without starting the animation library.
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(() => window.matchMedia('(prefers-reduced-motion: reduce)').matches);
  useEffect(() => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => subscription.remove();
  }, []);
  return reduce;
}
