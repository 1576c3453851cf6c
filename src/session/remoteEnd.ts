type End = (token: string) => Promise<void>;

// Nothing until the app's start hands in its own: a session then ends on the device only.
let end: End = async () => undefined;

/** Sets how a session ends at the back office, for a sign-out and for a sign-in that replaces it. */
export function endSessionsWith(ending: End): void {
  end = ending;
}

/** Ends this token at the back office. */
export function endRemotely(token: string): Promise<void> {
  return end(token);
}
