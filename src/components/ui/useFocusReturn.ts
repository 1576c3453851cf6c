/** The system's screen reader keeps its focus on a control while it is busy; nothing to bring back. */
export function useFocusReturn(_busy: boolean): { ref: undefined; hold: () => void } {
  return { ref: undefined, hold: () => undefined };
}
