import { api, type ApiOptions, type ApiResult } from './client';
import type { Endpoint, Load } from './endpoints';

/** How a loader sends its request. */
export type Send = typeof api;
type Reload = (send: Send) => Promise<void>;

// The loaders of the screens in view, by path: an action's success step loads its paths again.
const shown = new Map<string, Set<Reload>>();

/** Counts a loader as in view until the returned function is called. */
export function showLoad({ path }: Load<object>, reload: Reload): () => void {
  const loads = shown.get(path) ?? new Set<Reload>();
  shown.set(path, loads);
  loads.add(reload);
  return () => {
    loads.delete(reload);
    if (loads.size === 0 && shown.get(path) === loads) shown.delete(path);
  };
}

/** Sends each endpoint once per token, however many loaders ask for it, and hands each of them that answer. */
function sharing(): Send {
  const sent = new Map<string, Promise<ApiResult<object>>>();
  return <T extends object>(endpoint: Endpoint<T>, options: ApiOptions = {}) => {
    const key = JSON.stringify([endpoint.method, endpoint.path, options.token ?? null]);
    const answer = sent.get(key) ?? api(endpoint, options);
    sent.set(key, answer);
    // One path has one endpoint, so an answer kept under its key was read by this reader.
    return answer as Promise<ApiResult<T>>;
  };
}

/** Loads every loader in view again, one request per path and token; done when all have come. */
export async function reloadAllShown(): Promise<void> {
  const send = sharing();
  await Promise.all([...shown.values()].flatMap((loads) => [...loads].map((reload) => reload(send))));
}

/** Loads every path again in each loader in view that holds it, one request per token; done when all have come. */
export async function reloadShown(loads: readonly Load<object>[]): Promise<void> {
  const send = sharing();
  const paths = new Set(loads.map((load) => load.path));
  await Promise.all([...paths].flatMap((path) => [...(shown.get(path) ?? [])].map((reload) => reload(send))));
}
