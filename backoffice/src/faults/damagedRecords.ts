// Damages the records of a successful answer for the "malformed" test fault. The envelope stays
// well formed ({ "ok": true, … }); what lies inside it is what a broken back office might send.

import { pick, seeded } from './seeded';

/**
 * The order here matters for repeatable results: the random pick goes over this list filtered, so
 * reordering it changes what a given seed damages.
 */
export const DAMAGE_KINDS = ['list', 'missing', 'date', 'number', 'status'] as const;
export type DamageKind = (typeof DAMAGE_KINDS)[number];

type Json = unknown;
type Key = string | number;
/**
 * The path leads from the root of the answer to the value, with names for objects and indexes for
 * arrays.
 */
type Site = { kind: DamageKind; path: Key[] };

/** Keys that every record holding them always carries; none of them "may be absent" anywhere. */
const REQUIRED_KEYS = new Set([
  'id',
  'slug',
  'name',
  'title',
  'startsAt',
  'endsAt',
  'statusLabel',
  'text',
  'fromPerson',
  'createdAt',
  'unread',
  'invitedByName',
  'quantity',
  'by',
  'type',
  'person',
  'businesses',
  'invitations',
  'appointments',
  'unavailable',
  'conversations',
  'messages',
  'token',
  'phoneText',
  'when',
]);
const DATE_KEYS = new Set(['startsAt', 'endsAt', 'createdAt', 'by', 'from', 'date']);
const STATUS_KEYS = new Set(['status', 'answer', 'part']);
/**
 * The second entry has the shape of a timestamp but month 13, day 45, hour 25 and minute 61, so a
 * check of the shape alone lets it through.
 */
const NOT_DATES = ['не е дата', '2026-13-45T25:61:00Z', '31.12.2026', ''];
const NOT_STATUSES = ['lost', 'BOOKED', ''];

const isObject = (value: Json): value is Record<string, Json> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Walks the answer and collects each place that can be damaged. One value can give two sites:
 * unread: 2 is listed once as missing and once as number.
 */
function sites(value: Json, path: Key[], found: Site[]): Site[] {
  const key = path[path.length - 1];
  if (Array.isArray(value)) {
    if (path.length > 0) found.push({ kind: 'list', path });
    value.forEach((item, i) => sites(item, [...path, i], found));
  } else if (isObject(value)) {
    for (const [name, inner] of Object.entries(value)) {
      // The top-level ok belongs to the envelope and has to survive.
      if (path.length === 0 && name === 'ok') continue;
      if (REQUIRED_KEYS.has(name)) found.push({ kind: 'missing', path: [...path, name] });
      sites(inner, [...path, name], found);
    }
  } else if (typeof key === 'string' && DATE_KEYS.has(key) && typeof value === 'string') {
    found.push({ kind: 'date', path });
  } else if (typeof key === 'string' && STATUS_KEYS.has(key) && typeof value === 'string') {
    found.push({ kind: 'status', path });
  } else if (typeof value === 'number') {
    found.push({ kind: 'number', path });
  }
  return found;
}

/**
 * Returns false when the target is gone, which happens when earlier damage removed it or something
 * above it on the path.
 */
function damage(root: Record<string, Json>, site: Site, pick: <T>(values: readonly T[]) => T): boolean {
  let parent: Json = root;
  for (const key of site.path.slice(0, -1)) {
    parent = isObject(parent) || Array.isArray(parent) ? (parent as Record<Key, Json>)[key] : undefined;
  }
  if (!isObject(parent) && !Array.isArray(parent)) return false;
  const holder = parent as Record<Key, Json>;
  const key = site.path[site.path.length - 1];
  const value = holder[key];
  if (value === undefined) return false;
  if (site.kind === 'missing') {
    delete holder[key];
  } else if (site.kind === 'list') {
    // For [a, b] the choices are the object {0: a, 1: b}, the text 'list', or a alone. An empty
    // list gives null in the last case.
    holder[key] = pick([{ ...(value as Json[]) }, 'list', (value as Json[])[0] ?? null]);
  } else if (site.kind === 'date') {
    holder[key] = pick(NOT_DATES);
  } else if (site.kind === 'number') {
    holder[key] = String(value);
  } else {
    holder[key] = pick(NOT_STATUSES);
  }
  return true;
}

/** Damages one to three records of the answer, each in one of the ways of `DAMAGE_KINDS`. */
export function damageRecords(answer: Record<string, Json>, seed: number): { answer: Record<string, Json>; damaged: DamageKind[] } {
  // The damage is done in place, so it works on a deep copy and the caller's answer stays as it
  // was.
  const copy = JSON.parse(JSON.stringify(answer)) as Record<string, Json>;
  const random = seeded(seed);
  const choose = <T>(values: readonly T[]): T => pick(random, values);
  const all = sites(copy, [], []);
  const damaged: DamageKind[] = [];
  // A draw of 0.7 gives 1 + floor(2.1) = 3. This is an upper limit, since a round whose target is
  // gone still counts.
  const count = 1 + Math.floor(random() * 3);
  for (let i = 0; i < count && all.length > 0; i += 1) {
    // The kind is drawn before the site, so a kind with few sites is as likely as one with many.
    const kinds = DAMAGE_KINDS.filter((kind) => all.some((site) => site.kind === kind));
    const kind = choose(kinds);
    const site = choose(all.filter((s) => s.kind === kind));
    if (damage(copy, site, choose)) damaged.push(kind);
    // A used site is dropped whether or not it was damaged, so it cannot be drawn again.
    all.splice(all.indexOf(site), 1);
  }
  return { answer: copy, damaged };
}
