import type { Appointment } from '../../../wire/records';

/** What the visit is for: the title, then " + " and the extras when there are any. */
export function serviceLine(a: Pick<Appointment, 'title' | 'extras'>): string {
  return a.extras?.length ? `${a.title} + ${a.extras.join(', ')}` : a.title;
}
