/*
 * Builds the demo data by calling the functions behind the staff actions, so its rows are made the
 * way real ones are. Direct SQL is used for what comes from the client's side: answers, a request
 * and her messages. Every date is derived from a single `now`, and HISTORY drives the past visits.
 * Order matters: places and clients come first, then links, then the visits and messages that need
 * their ids.
 */
import type { Office } from '../office/office';
import { bookingWhen } from '../store/bookingWhen';
import { type LinkRow, linkBetween } from '../store/lookups';
import { addDays, dayAndMonth, sofiaDay, sofiaInstant, weekday } from '../time/sofiaTime';
import { attend, book, cancel, markNoShow } from './appointmentActions';
import { reply } from './chatActions';
import { ensureClient, invite, setLink } from './clientActions';
import { addPlace, addTreatment } from './placeActions';

/** The demo client, with a year of history at the demo place. */
export const DEMO_CLIENT = { phone: '+359888123456', typed: '0888 123 456', name: 'Мария' };
/** A second demo client, linked with the demo place but without any history. */
export const NEW_CLIENT = { phone: '+359888654321', typed: '0888 654 321', name: 'Елена' };
/**
 * Has to pass the slug check in `addPlace`: lower-case Latin letters, digits and hyphens.
 */
export const DEMO_SLUG = 'lumora';

/**
 * Indexed with month minus one, so the calendar order must stay.
 */
const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];

type Slot = 'morning' | 'evening' | 'saturday';

/**
 * Times on the Sofia clock that fit the demo place's opening hours: an evening visit at 20:00 with
 * the 60 minutes booked below ends at 21:00, when the place closes on weekdays.
 */
const SLOT_TIMES: Record<Slot, string> = { morning: '09:30', evening: '20:00', saturday: '11:00' };

/** Moves a day onto a Saturday, or onto a weekday, whichever the slot asks for. */
function daySlot(day: string, slot: Slot): string {
  // 0 is Sunday and 6 is Saturday.
  const wd = weekday(day);
  // Picks the nearest Saturday. Sunday goes back 1 day; Wednesday (3) to Saturday go forward 6 -
  // wd, so 3 to 0 days; Monday (1) goes back 2 and Tuesday (2) goes back 3.
  if (slot === 'saturday') return addDays(day, wd === 0 ? -1 : 6 - wd <= 3 ? 6 - wd : -(wd + 1));
  // Saturday becomes Friday, Sunday becomes Monday, and other days stay.
  return wd === 6 ? addDays(day, -1) : wd === 0 ? addDays(day, 1) : day;
}

type PastVisit = {
  /**
   * A target, not the exact distance: `daySlot` may move the visit by up to three days.
   */
  daysAgo: number;
  slot: Slot;
  title: string;
  staff: string;
  /**
   * In cents, as it is passed on as `amountCents`: 5500 is 55.00.
   */
  amount: number;
  extras?: string[];
  products?: { name: string; quantity: number; amountCents: number; productId: string | null }[];
  /**
   * True when the client had answered that she would come; left out, the answer keeps the column's
   * default.
   */
  coming?: boolean;
};

// Every three weeks for about ten months, the first visit a year and two weeks ago.
const HISTORY: PastVisit[] = [
  {
    daysAgo: 12,
    slot: 'evening',
    title: 'Маникюр с гел',
    staff: 'Мира',
    amount: 5500,
    extras: ['Френски дизайн'],
    products: [{ name: 'Олио за кожички', quantity: 1, amountCents: 1200, productId: 'cuticle-oil' }],
    coming: true,
  },
  { daysAgo: 33, slot: 'saturday', title: 'Педикюр', staff: 'Ели', amount: 4000, coming: true },
  { daysAgo: 54, slot: 'morning', title: 'Маникюр с гел', staff: 'Мира', amount: 4500, extras: ['Укрепване'], coming: true },
  { daysAgo: 75, slot: 'evening', title: 'Маникюр с гел', staff: 'Мира', amount: 5500, extras: ['Дизайн с камъчета'], coming: true },
  { daysAgo: 96, slot: 'saturday', title: 'Педикюр', staff: 'Ели', amount: 4000 },
  {
    daysAgo: 117,
    slot: 'morning',
    title: 'Маникюр с гел',
    staff: 'Мира',
    amount: 4500,
    products: [{ name: 'Крем за ръце с шеа', quantity: 2, amountCents: 1800, productId: null }],
  },
  { daysAgo: 138, slot: 'evening', title: 'Маникюр с гел', staff: 'Мира', amount: 5500, extras: ['Декорация с фолио'] },
  { daysAgo: 159, slot: 'saturday', title: 'Маникюр с гел', staff: 'Дани', amount: 4500 },
  { daysAgo: 180, slot: 'morning', title: 'Педикюр', staff: 'Мира', amount: 4000 },
  {
    daysAgo: 201,
    slot: 'evening',
    title: 'Маникюр с гел',
    staff: 'Ели',
    amount: 4500,
    products: [{ name: 'Пила за нокти', quantity: 1, amountCents: 550, productId: null }],
  },
  { daysAgo: 222, slot: 'saturday', title: 'Маникюр с гел', staff: 'Мира', amount: 5500, extras: ['Дизайн „Омбре“'] },
  { daysAgo: 243, slot: 'morning', title: 'Маникюр с гел', staff: 'Дани', amount: 4500 },
  { daysAgo: 264, slot: 'evening', title: 'Педикюр', staff: 'Мира', amount: 4000 },
  { daysAgo: 285, slot: 'saturday', title: 'Маникюр с гел', staff: 'Мира', amount: 4500 },
  { daysAgo: 380, slot: 'morning', title: 'Маникюр', staff: 'Дани', amount: 2500 },
];

/** Fills an empty database with three places and two clients, all relative to today; false when it holds places already. */
export function seedDemo(office: Office): boolean {
  const { db } = office;
  // A single place of any kind is enough to refuse, so real data is never mixed with demo rows.
  if (db.prepare('SELECT 1 FROM places LIMIT 1').get()) return false;
  const now = office.now();
  // The calendar day in Sofia, which around midnight can differ from the UTC day of `now`.
  const today = sofiaDay(now);
  // Shifts the calendar day first and applies the clock time afterwards, so 10:00 stays 10:00 in
  // Sofia across a clock change.
  const at = (daysFromToday: number, time: string) => sofiaInstant(addDays(today, daysFromToday), time);

  // One transaction for everything: if a later step failed after a place had been stored, the
  // check above would refuse every further attempt to seed.
  db.transaction(() => {
    const lumora = addPlace(db, {
      slug: DEMO_SLUG,
      name: 'Лумора',
      description: 'Студио за маникюр, педикюр и дизайн на нокти в центъра на София.',
      address: 'ул. „Граф Игнатиев“ 24, 1000 София',
      hours: 'Пон – Пет: 9:00 – 21:00\nСъб: 10:00 – 16:00',
      phone: '+359 889 410 410',
    });
    addTreatment(db, lumora.id, 'Маникюр с гел', 21);
    addTreatment(db, lumora.id, 'Педикюр', 35);
    addPlace(db, {
      slug: 'perla',
      name: 'Студио Перла',
      description: 'Педикюр и грижа за краката в Лозенец.',
      address: 'ул. „Крум Попов“ 12, 1421 София',
      hours: 'Пон – Пет: 10:00 – 19:00\nСъб: 10:00 – 14:00',
      phone: '+359 887 555 012',
    });
    // Kept in a variable for the invitation at the end; Мария gets no link here, so she is invited
    // to a place she is not yet linked with.
    const vitosha = addPlace(db, {
      slug: 'vitosha',
      name: 'Nail Bar Витоша',
      description: 'Бърз маникюр и смели дизайни на бул. „Витоша“.',
      address: 'бул. „Витоша“ 88, 1463 София',
      hours: 'Всеки ден: 10:00 – 20:00',
      phone: '02 444 1212',
    });

    const maria = ensureClient(db, DEMO_CLIENT.phone, DEMO_CLIENT.name, now);
    setLink(db, lumora.id, maria.id, 'approved', now);
    const newcomer = ensureClient(db, NEW_CLIENT.phone, NEW_CLIENT.name, now);
    setLink(db, lumora.id, newcomer.id, 'approved', now);

    // The list runs from the newest visit to the oldest, so the order of booking is the reverse of
    // the order of the visits.
    for (const visit of HISTORY) {
      // For the entry 33 days ago with a Saturday slot, a Tuesday moves back to 36 days ago and a
      // Wednesday forward to 30. The smallest `daysAgo` is 12, so no shift reaches the future.
      const day = daySlot(addDays(today, -visit.daysAgo), visit.slot);
      const startsAt = sofiaInstant(day, SLOT_TIMES[visit.slot]).toISOString();
      const id = book(db, { placeId: lumora.id, clientId: maria.id, title: visit.title, startsAt, minutes: 60, staff: visit.staff });
      if (visit.coming) db.prepare("UPDATE appointments SET answer = 'coming' WHERE id = ?").run(id);
      attend(db, id, { amountCents: visit.amount, extras: visit.extras ?? [], products: visit.products ?? [] });
    }
    // Booked first and then cancelled, because `cancel` works on the id of an existing
    // appointment; the missed visit below is made the same way.
    const cancelled = book(db, {
      placeId: lumora.id,
      clientId: maria.id,
      title: 'Педикюр',
      startsAt: at(-130, '17:00').toISOString(),
      minutes: 60,
      staff: 'Ели',
    });
    cancel(db, cancelled);
    const missed = book(db, {
      placeId: lumora.id,
      clientId: maria.id,
      title: 'Маникюр с гел',
      startsAt: at(-5, '10:00').toISOString(),
      minutes: 60,
      staff: 'Ели',
    });
    markNoShow(db, missed, 1500);
    // Shared with the reminder message below, which names this day and 10:00 in its text; a change
    // of the time has to be made in both.
    const nextDay = addDays(today, 2);
    book(db, {
      placeId: lumora.id,
      clientId: maria.id,
      title: 'Маникюр с гел',
      startsAt: sofiaInstant(nextDay, '10:00').toISOString(),
      minutes: 90,
      staff: 'Мира',
      extras: ['Френски дизайн'],
      estimateCents: 5500,
    });

    // The cast holds because `setLink` created this pair above.
    const link = linkBetween(db, lumora.id, maria.id) as LinkRow;
    // One list feeds both the readable `when_text` and the JSON in `days`, so the two cannot
    // disagree.
    const days = [
      { date: addDays(today, 5), part: 'evening' as const },
      { date: addDays(today, 6), part: 'any' as const },
    ];
    db.prepare(
      `INSERT INTO requests (link_id, type, title, when_text, kind, days, staff, note, created_at)
       VALUES (?, 'booking', 'Педикюр при Ели', ?, 'pedicure', ?, 'Ели', 'Ако може след работа.', ?)`,
    ).run(link.id, bookingWhen(days), JSON.stringify(days), at(-1, '21:15').toISOString());

    // A message from the client's side: `from_person` is 1, no staff name is given, and it counts
    // as read at the moment it was written.
    const write = (text: string, when: Date) =>
      db
        .prepare('INSERT INTO messages (link_id, from_person, text, created_at, read_at) VALUES (?, 1, ?, ?, ?)')
        .run(link.id, text, when.toISOString(), when.toISOString());
    write('Здравейте! Може ли следващия път да пробваме нов цвят?', at(-3, '18:05'));
    const answered = reply(db, link.id, 'Мира', 'Здравейте, Мария! Разбира се, ще ви покажа новите есенни цветове.', at(-3, '18:20'));
    // `reply` leaves `read_at` unset, so this answer is marked as read by hand. The reminder below
    // gets no such update and stays as `reply` wrote it.
    db.prepare('UPDATE messages SET read_at = created_at WHERE id = ?').run(answered);
    write('Супер, благодаря!', at(-3, '18:26'));
    const { day, month } = dayAndMonth(nextDay);
    // Written last because the chat is listed by id, so messages must be inserted in the order of
    // their times. Month 9 takes index 8, "септември".
    reply(db, link.id, 'Ели', `Напомняме за часа ви на ${day} ${MONTHS[month - 1]} от 10:00. Ще се радваме да ви видим!`, at(-1, '12:00'));

    // `days` is left out, so the link lasts the default 7 days. The returned token is dropped,
    // which leaves the invitation itself but no usable link.
    invite(office, {
      placeId: vitosha.id,
      clientId: maria.id,
      invitedBy: 'Ива',
      message: 'Здравейте! Ще се радваме да ви видим и при нас.',
    });
  })();
  return true;
}
