import type { Load } from './endpoints';
import {
  allEntries,
  dropIfEmpty,
  endpointKey,
  entryOf,
  heldEntry,
  share,
  sharedResult,
  type Reload,
  type Send,
  type Shared,
} from './loadRegistry';

/** Counts a loader as in view until the returned function is called. */
export function showLoad(load: Load<object>, reload: Reload): () => void {
  const { shown } = entryOf(load);
  shown.add(reload);
  return () => {
    shown.delete(reload);
    dropIfEmpty(load);
  };
}

/** Sends each endpoint once per token, however many loaders ask for it, and hands each of them that answer. */
function sharing(): Send {
  const sent = new Map<string, Shared>();
  return (endpoint, options = {}) => {
    const key = JSON.stringify([endpointKey(endpoint), options.token ?? null]);
    const shared = sent.get(key) ?? share(endpoint, options);
    sent.set(key, shared);
    return sharedResult(shared, endpoint.read);
  };
}

/** Loads every loader in view again, one request per endpoint and token; done when all have come. */
export async function reloadAllShown(): Promise<void> {
  const send = sharing();
  await Promise.all(allEntries().flatMap((entry) => [...entry.shown].map((reload) => reload(send))));
}

/** Loads every endpoint again in each loader in view that holds it, one request per token; done when all have come. */
export async function reloadShown(loads: readonly Load<object>[]): Promise<void> {
  const send = sharing();
  const keys = new Map(loads.map((load) => [endpointKey(load), load]));
  await Promise.all([...keys.values()].flatMap((load) => [...(heldEntry(load)?.shown ?? [])].map((reload) => reload(send))));
}
