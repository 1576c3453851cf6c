import type { Appointment, LinkDetail, LinkRequest, Place } from '../../../wire/records';

/** Past visits shown in each mode. */
export const PAST_SHOWN = { home: 5, full: 20 } as const;

/** The link detail's appointments as belonging to the place, with no clash ever reported inside it. */
export function appointmentsAt(place: Place, detail: LinkDetail | undefined): Appointment[] {
  const business = { id: place.id, slug: place.slug, name: place.name };
  return (detail?.appointments ?? []).map((a) => ({ ...a, business, clashesWith: null }));
}

export type PlaceLists = {
  /** The next booked visit, drawn as the hero card; home mode only. */
  hero?: Appointment;
  /** Upcoming visits other than the hero, earliest first. */
  rest: Appointment[];
  /** Visits that have begun, newest first, cut to the mode's count. */
  past: Appointment[];
  /** The visit that "book the same again" asks for. */
  rebook?: Appointment;
};

const byStart = (a: Appointment, b: Appointment) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0);

export function placeLists(appointments: readonly Appointment[], home: boolean, now: number = Date.now()): PlaceLists {
  const begun = (a: Appointment) => Date.parse(a.startsAt) < now;
  const upcoming = appointments.filter((a) => !begun(a)).sort(byStart);
  const hero = home ? upcoming.find((a) => a.status === 'booked') : undefined;
  const past = appointments
    .filter(begun)
    .sort((a, b) => byStart(b, a))
    .slice(0, home ? PAST_SHOWN.home : PAST_SHOWN.full);
  return {
    hero,
    rest: upcoming.filter((a) => a !== hero),
    past,
    rebook: past.find((a) => a.status === 'attended') ?? past[0],
  };
}

export function openBookingRequests(detail: LinkDetail | undefined): LinkRequest[] {
  return (detail?.requests ?? []).filter((r) => r.type === 'booking' && !r.done);
}
