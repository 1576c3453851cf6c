let listener: ((refused: string) => void) | undefined;
// Refusals that came while no session holder listened: the answers asked for as the app starts, before it is shown.
const unheard = new Set<string>();

/** Tells the session that the back office refused this token; kept for the holder when none listens yet. */
export function refuse(token: string): void {
  if (listener) listener(token);
  else unheard.add(token);
}

/** Holds at most one listener, the session holder's; called with nothing it empties the slot. */
export function hearRefusals(callback?: (refused: string) => void): void {
  listener = callback;
}

/** Whether the back office refused this token while no listener was there; each refusal is taken once. */
export function takeUnheardRefusal(token: string): boolean {
  return unheard.delete(token);
}
