import { useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import type { FocusReturn } from './useFocusReturn.types';

/**
 * A browser drops the focus of a control that turns busy (disabled) to the page. When the control
 * held it as it was pressed, it takes it back once no longer busy, unless the focus has gone on elsewhere.
 */
export function useFocusReturn(busy: boolean): FocusReturn {
  const ref = useRef<HostInstance>(null);
  const held = useRef(false);

  useEffect(() => {
    if (busy || !held.current) return;
    held.current = false;
    const current = document.activeElement;
    if (!current || current === document.body) ref.current?.focus();
  }, [busy]);

  const hold = () => {
    held.current = ref.current !== null && Object.is(ref.current, document.activeElement);
  };

  return { ref, hold };
}
