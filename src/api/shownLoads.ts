// The loaders of the screens in view, by path: an action's success step loads its paths again.
const shown = new Map<string, Set<() => Promise<void>>>();

/** Counts a loader as in view until the returned function is called. */
export function showLoad(path: string, reload: () => Promise<void>): () => void {
  const loads = shown.get(path) ?? new Set<() => Promise<void>>();
  shown.set(path, loads);
  loads.add(reload);
  return () => {
    loads.delete(reload);
    if (loads.size === 0 && shown.get(path) === loads) shown.delete(path);
  };
}

/** Loads every path again in each loader in view that holds it; done when all have come. */
export async function reloadShown(paths: readonly string[]): Promise<void> {
  await Promise.all(paths.flatMap((path) => [...(shown.get(path) ?? [])].map((reload) => reload())));
}
