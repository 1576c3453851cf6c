// The web build has no push service, so the notifications module stays out of its bundle.
export function onPushOpened(_callback: (url: string) => void): () => void {
  return () => undefined;
}
