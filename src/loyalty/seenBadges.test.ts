/*
 * Checks how the list of seen badges is read from and written to storage, using an in-memory store
 * whose entries and failure flags the tests set directly. Both functions must settle without an
 * error whatever the store does.
 */
import { failures, items, resetStore } from '../test/memoryStore';
import { readSeenBadges, saveSeenBadges } from './seenBadges';

// Entries and flags are shared by all tests here, and the tests that set a failure do not clear it
// themselves.
beforeEach(resetStore);

describe('readSeenBadges', () => {
  it('reads none when nothing is stored', async () => {
    await expect(readSeenBadges()).resolves.toBeUndefined();
  });

  // All but the first parse as JSON, so these cases exercise the shape check and not just the
  // catch.
  it.each([
    ['invalid JSON', '["first",'],
    ['an object', '{"a":1}'],
    ['a list of numbers', '[1,2]'],
    ['a list mixing texts and numbers', '["first",2]'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['a number', '5'],
  ])('reads %s as none', async (_, stored) => {
    items.set('seen_badges', stored);
    await expect(readSeenBadges()).resolves.toBeUndefined();
  });

  // An empty list stays distinct from undefined, which stands for nothing stored.
  it.each([
    ['a good list', '["first","five","confirm3"]', ['first', 'five', 'confirm3']],
    ['an empty list', '[]', []],
  ])('reads %s as stored', async (_, stored, ids) => {
    items.set('seen_badges', stored);
    await expect(readSeenBadges()).resolves.toEqual(ids);
  });

  it('reads none when the storage fails', async () => {
    items.set('seen_badges', '["first"]');
    failures.read = true;
    await expect(readSeenBadges()).resolves.toBeUndefined();
  });
});

describe('saveSeenBadges', () => {
  it('stores the JSON text of the list under its key, read back as saved', async () => {
    await saveSeenBadges(['first', 'five']);
    expect(items.get('seen_badges')).toBe('["first","five"]');
    await expect(readSeenBadges()).resolves.toEqual(['first', 'five']);
  });

  it('replaces the list saved before', async () => {
    await saveSeenBadges(['first']);
    await saveSeenBadges(['first', 'ten']);
    await expect(readSeenBadges()).resolves.toEqual(['first', 'ten']);
  });

  it('completes without a message when the storage fails', async () => {
    items.set('seen_badges', '["first"]');
    failures.write = true;
    await expect(saveSeenBadges(['first', 'five'])).resolves.toBeUndefined();
    // The failed write leaves the earlier list in place.
    expect(items.get('seen_badges')).toBe('["first"]');
  });
});
