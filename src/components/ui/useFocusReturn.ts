import type { FocusReturn } from './useFocusReturn.types';

/** The system's screen reader keeps its focus on a control while it is busy; nothing to bring back. */
export function useFocusReturn(_busy: boolean): FocusReturn {
  return { hold: () => undefined };
}
