import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

export type FocusWhenShown = { autoFocus?: boolean; ref?: RefObject<TextInputInstance | null> };

/** The props that give an input the focus as it is shown: on the phone, the system's own. */
export function useFocusWhenShown(wanted: boolean | undefined): FocusWhenShown {
  return { autoFocus: wanted };
}
