import { useEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import type { FocusWhenShown } from './focusWhenShown.types';

/**
 * The props that give an input the focus as it is shown. React DOM focuses an autoFocus input while it
 * commits the screen: the browser then lays the page out and the field draws itself focused before the
 * screen's first paint. Focused from an effect, the screen shows first and the input takes the focus next.
 */
export function useFocusWhenShown(wanted: boolean | undefined): FocusWhenShown {
  const ref = useRef<TextInputInstance>(null);
  const [atFirstDraw] = useState(wanted);
  useEffect(() => {
    if (atFirstDraw) ref.current?.focus();
  }, [atFirstDraw]);
  return { ref };
}
