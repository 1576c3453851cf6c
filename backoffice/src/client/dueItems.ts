import type { DueItem } from '../../../wire/records';
import { addDays } from '../time/sofiaTime';

/** A treatment shows as due from this many days before its repeat date. */
export const DUE_SOON_DAYS = 7;

export type Treatment = { name: string; repeatDays: number };
export type Visit = { title: string; status: string; day: string; upcoming: boolean };

const sameTitle = (a: string, b: string) => a.trim().toLocaleLowerCase('bg') === b.trim().toLocaleLowerCase('bg');

/**
 * The treatments whose repeat date, counted from the last attended visit, is at most a week
 * away or past, unless a visit for it is already booked.
 */
export function dueItems(treatments: Treatment[], visits: Visit[], today: string): DueItem[] {
  const items: DueItem[] = [];
  for (const treatment of treatments) {
    const mine = visits.filter((v) => sameTitle(v.title, treatment.name));
    if (mine.some((v) => v.status === 'booked' && v.upcoming)) continue;
    const last = mine
      .filter((v) => v.status === 'attended')
      .reduce<string | null>((latest, v) => (!latest || v.day > latest ? v.day : latest), null);
    if (!last) continue;
    const by = addDays(last, treatment.repeatDays);
    if (by <= addDays(today, DUE_SOON_DAYS)) items.push({ title: treatment.name, by, from: last });
  }
  return items.sort((a, b) => (a.by < b.by ? -1 : a.by > b.by ? 1 : 0));
}
