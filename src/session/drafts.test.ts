/*
 * Runs the drafts module over an in-memory store and checks whose text comes back. One item holds
 * the drafts of a single number, so a read or a save by another number drops what was there. Each
 * table row passes its steps as a function, run only inside the test, after the store has been
 * reset.
 */
import { holdWrites, items, resetStore } from '../test/memoryStore';
import { clearDrafts, readDraft, saveDraft } from './drafts';

const MARIA = '+359888123456';
const ELI = '+359888654321';

beforeEach(resetStore);

describe('a draft', () => {
  it.each<[string, () => Promise<void>, string, string | undefined]>([
    ['is read back by her number', () => saveDraft(MARIA, 'chat:7', 'Може ли в 17 ч?'), MARIA, 'Може ли в 17 ч?'],
    ['is not read by another number', () => saveDraft(MARIA, 'chat:7', 'Може ли в 17 ч?'), ELI, undefined],
    [
      'is dropped by an empty text',
      async () => {
        await saveDraft(MARIA, 'chat:7', 'Може ли в 17 ч?');
        await saveDraft(MARIA, 'chat:7', '');
      },
      MARIA,
      undefined,
    ],
    [
      'of another number is dropped by her first one',
      async () => {
        await saveDraft(ELI, 'chat:7', 'Здравейте');
        // The save finds another owner and starts from empty texts, so the earlier draft goes even
        // though the screen is a different one.
        await saveDraft(MARIA, 'booking:lumora', '{}');
      },
      ELI,
      undefined,
    ],
    [
      'is dropped with all the others',
      async () => {
        await saveDraft(MARIA, 'chat:7', 'Може ли в 17 ч?');
        await clearDrafts();
      },
      MARIA,
      undefined,
    ],
  ])('%s', async (_, keep, reader, text) => {
    await keep();
    expect(await readDraft(reader, 'chat:7')).toBe(text);
  });

  it('of one screen leaves those of the others', async () => {
    await saveDraft(MARIA, 'chat:7', 'Може ли в 17 ч?');
    await saveDraft(MARIA, 'booking:lumora', '{"note":"С дизайн"}');
    // The empty text removes only its own screen; one text is left, so the item is written again
    // instead of deleted.
    await saveDraft(MARIA, 'chat:7', '');
    expect(await readDraft(MARIA, 'booking:lumora')).toBe('{"note":"С дизайн"}');
  });

  it('read by another number is gone from the device', async () => {
    await saveDraft(MARIA, 'chat:7', 'Може ли в 17 ч?');
    // This read answers undefined and also deletes the item, so the owner's own read further down
    // finds nothing.
    await readDraft(ELI, 'chat:7');
    expect(items.has('drafts')).toBe(false);
    expect(await readDraft(MARIA, 'chat:7')).toBeUndefined();
  });

  it('of two screens written at once both stay, however slow the storage', async () => {
    const release = holdWrites();
    // Both saves start before either has finished. The queue makes the second read what the first
    // wrote; side by side, both would build on an empty store and the last write would lose the
    // other screen's text.
    const writes = [saveDraft(MARIA, 'chat:7', 'Може ли в 17 ч?'), saveDraft(MARIA, 'booking:lumora', '{"note":"С дизайн"}')];
    release();
    await Promise.all(writes);
    expect(await readDraft(MARIA, 'chat:7')).toBe('Може ли в 17 ч?');
    expect(await readDraft(MARIA, 'booking:lumora')).toBe('{"note":"С дизайн"}');
  });
});
