import { readItem, writeItem } from '../session/secureStore';

const KEY = 'seen_badges';

function isListOfTexts(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The ids of the badges already shown on this device, or none when nothing usable is stored. */
export async function readSeenBadges(): Promise<string[] | undefined> {
  try {
    const text = await readItem(KEY);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    // A damaged entry reads like a missing one, so it cannot break the profile.
    return isListOfTexts(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the ids of the badges shown; a failed write is dropped, so they are celebrated again later. */
export async function saveSeenBadges(ids: readonly string[]): Promise<void> {
  try {
    await writeItem(KEY, JSON.stringify(ids));
  } catch {
    // Nothing to tell the user: the next check simply counts these badges as new again.
  }
}
