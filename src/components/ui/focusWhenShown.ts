import type { FocusWhenShown } from './focusWhenShown.types';

/** The props that give an input the focus as it is shown: on the phone, the system's own. */
export function useFocusWhenShown(wanted: boolean | undefined): FocusWhenShown {
  return { autoFocus: wanted };
}
