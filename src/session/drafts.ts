import { deleteItem, readItem, writeItem } from './secureStore';

/** What a client typed and has not sent, by screen, kept for one number at a time. */
type Drafts = { owner: string; texts: Record<string, string> };

const KEY = 'drafts';

// Writes go out in the order they were made, so a late one never brings back an older text.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

async function readDrafts(): Promise<Drafts | undefined> {
  const text = await readItem(KEY);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const drafts = value as Drafts;
    return typeof drafts?.owner === 'string' && drafts.texts !== null && typeof drafts.texts === 'object' ? drafts : undefined;
  } catch {
    return undefined;
  }
}

/** The draft of `owner` (her number) for the screen `id`; drafts of another number are dropped. */
export function readDraft(owner: string, id: string): Promise<string | undefined> {
  return queued(async () => {
    const drafts = await readDrafts();
    if (drafts && drafts.owner !== owner) await deleteItem(KEY);
    const text = drafts?.owner === owner ? drafts.texts[id] : undefined;
    return typeof text === 'string' ? text : undefined;
  });
}

/** Keeps `text` as the draft of `owner` for the screen `id`; nothing, or an empty text, drops it. */
export function saveDraft(owner: string, id: string, text: string | undefined): Promise<void> {
  return queued(async () => {
    const before = await readDrafts();
    const texts = before?.owner === owner ? { ...before.texts } : {};
    if (text) texts[id] = text;
    else delete texts[id];
    if (Object.keys(texts).length === 0) await deleteItem(KEY);
    else await writeItem(KEY, JSON.stringify({ owner, texts } satisfies Drafts));
  });
}

export function clearDrafts(): Promise<void> {
  return queued(() => deleteItem(KEY));
}
