import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Appointment, LinkDetail } from '../../wire/records';
import { LIMITS } from '../src/limits/limits';
import { DEMO_CLIENT, NEW_CLIENT, seedDemo } from '../src/staff/demoData';
import { openDatabase } from '../src/store/database';
import { sofiaDay } from '../src/time/sofiaTime';
import { testOffice } from './testOffice';

const DAY_MS = 86_400_000;

const sofia = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Sofia',
  hourCycle: 'h23',
  hour: '2-digit',
  weekday: 'short',
  year: 'numeric',
  month: '2-digit',
});

/** Hour, weekday and month of an instant on the Sofia clock or in UTC, as a device in either zone reads them. */
function clock(iso: string, zone: 'sofia' | 'utc') {
  // Months become one running number, so neighbours differ by 1 even across a new year: December
  // 2026 is 24323 and January 2027 is 24324. The UTC branch has zero-based months and the Sofia
  // branch subtracts 1 to match.
  const date = new Date(iso);
  if (zone === 'utc')
    return { hour: date.getUTCHours(), weekend: [0, 6].includes(date.getUTCDay()), month: date.getUTCFullYear() * 12 + date.getUTCMonth() };
  const part = (type: string) => sofia.formatToParts(date).find((p) => p.type === type)!.value;
  return {
    hour: Number(part('hour')),
    weekend: ['Sat', 'Sun'].includes(part('weekday')),
    month: Number(part('year')) * 12 + Number(part('month')) - 1,
  };
}

function monthStreak(months: number[]): number {
  // Counts back from the latest month and stops at the first gap; an empty list gives 0. For
  // 24321, 24323, 24324, 24324 the distinct months are 24324, 24323, 24321, so the streak is 2.
  const distinct = [...new Set(months)].sort((a, b) => b - a);
  let streak = distinct.length > 0 ? 1 : 0;
  while (streak < distinct.length && distinct[streak] === distinct[streak - 1] - 1) streak += 1;
  return streak;
}

// Days that move the history across month ends, a leap day and both clock changes.
const TODAYS = [
  '2026-03-10T08:00:00Z',
  '2026-03-31T20:30:00Z',
  '2026-07-01T05:00:00Z',
  '2026-10-26T12:00:00Z',
  '2027-01-01T00:30:00Z',
  '2028-03-01T09:00:00Z',
];

describe('the demo data', () => {
  for (const now of TODAYS) {
    it(`gives the demo client a year of history that earns badges, relative to ${now}`, async () => {
      const office = await testOffice({ now });
      try {
        const token = await office.signIn(DEMO_CLIENT.typed);
        const me = (await office.call('/me', { token })).body;
        const lumora = me.businesses[0];
        assert.deepEqual([lumora.slug, lumora.status, lumora.unread], ['lumora', 'approved', 1]);
        assert.deepEqual(me.invitations.length, 1);
        const list: Appointment[] = (await office.call('/appointments', { token })).body.appointments;
        const visits = list.filter((a) => a.status === 'attended');
        assert.equal(visits.length, 15);
        // `startsAt < now` compares ISO texts, which follows time order because both are in UTC.
        // Staff and amount must be present on every visit, as the counts below read them with `!`
        // and `Number`.
        assert.ok(visits.every((a) => a.startsAt < now && a.staff && a.amount));
        assert.ok(Date.parse(now) - Date.parse(visits[0].startsAt) > 365 * DAY_MS, 'a year with us');

        const perStaff = new Map<string, number>();
        for (const v of visits) perStaff.set(v.staff!, (perStaff.get(v.staff!) ?? 0) + 1);
        assert.ok(Math.max(...perStaff.values()) >= 5, 'five visits with one staff member');
        assert.ok(visits.filter((v) => v.extras?.some((e) => /дизайн|декорац/i.test(e))).length >= 3, 'three designs');
        const lines = visits.flatMap((v) => v.products ?? []);
        // Adds up quantities and not lines, so one line with a quantity of 3 would be enough.
        assert.ok(lines.reduce((n, p) => n + p.quantity, 0) >= 3, 'three products');
        assert.ok(lines.some((p) => p.productId));
        // Confirmations are counted over the whole list, so appointments that were not attended
        // count too.
        assert.ok(list.filter((a) => a.answer === 'coming').length >= 3, 'three confirmations');
        assert.ok(visits.reduce((sum, v) => sum + Number(v.amount), 0) >= 500, '500 euro spent');

        // Thresholds must hold on both clocks, because the same visit can fall on different sides
        // of a limit. A winter visit at 18:00 in Sofia is 16:00 in UTC and misses the evening
        // limit there, while one at 19:00 is 17:00 and passes on both.
        for (const zone of ['sofia', 'utc'] as const) {
          const clocks = visits.map((v) => clock(v.startsAt, zone));
          assert.ok(clocks.filter((c) => c.hour < 12).length >= 5, `five morning visits, ${zone}`);
          assert.ok(clocks.filter((c) => c.hour >= 17).length >= 5, `five evening visits, ${zone}`);
          assert.ok(clocks.filter((c) => c.weekend).length >= 5, `five weekend visits, ${zone}`);
          assert.ok(monthStreak(clocks.map((c) => c.month)) >= 6, `six months in a row, ${zone}`);
        }

        const noShow = list.find((a) => a.status === 'no_show')!;
        assert.equal(noShow.feeDue, '15.00');
        const next = list.find((a) => a.status === 'booked')!;
        // Compares Sofia calendar days, not exact times. For a `now` of 2026-03-31T20:30:00Z, two
        // days later is 23:30 on 2 April in Sofia, so the booking must fall on 2 April.
        assert.equal(sofiaDay(new Date(next.startsAt)), sofiaDay(new Date(Date.parse(now) + 2 * DAY_MS)), 'booked in two days');
        assert.ok(next.estimate);
        assert.equal(next.answer, null);

        const detail: LinkDetail = (await office.call(`/links/${lumora.linkId}`, { token })).body;
        assert.ok(detail.due!.length >= 1);
        assert.ok(detail.requests!.some((r) => r.type === 'booking' && !r.done));
        const chat = (await office.call(`/links/${lumora.linkId}/messages`, { token })).body.messages;
        assert.ok(chat.some((m: { fromPerson: boolean; byName: string | null }) => !m.fromPerson && m.byName));
        // Seeded messages must lie before the office's `now`, or the chat would show messages from
        // the future.
        assert.ok(chat.every((m: { createdAt: string }) => m.createdAt < now));

        const newcomer = await office.signIn(NEW_CLIENT.typed);
        // The inner call finds the new client's own link id, and the outer one opens that link.
        // Its lists must be present and empty, not left out.
        const empty = (
          await office.call(`/links/${(await office.call('/me', { token: newcomer })).body.businesses[0].linkId}`, { token: newcomer })
        ).body;
        assert.deepEqual([empty.appointments, empty.due, empty.requests], [[], [], []]);
      } finally {
        await office.close();
      }
    });
  }

  it('is made only in an empty database', () => {
    const db = openDatabase(':memory:');
    const office = { db, now: () => new Date(), sendSms: null, publicUrl: 'http://127.0.0.1:8080', limits: LIMITS };
    try {
      assert.equal(seedDemo(office), true);
      const places = db.prepare('SELECT COUNT(*) AS n FROM places').get();
      assert.equal(seedDemo(office), false);
      assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM places').get(), places);
    } finally {
      db.close();
    }
  });
});
