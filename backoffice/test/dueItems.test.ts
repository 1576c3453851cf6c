import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Appointment } from '../../wire/records';
import { markClashes } from '../src/client/clashes';
import { type Visit, dueItems } from '../src/client/dueItems';

const TODAY = '2026-03-10';
const treatments = [
  { name: 'Маникюр с гел', repeatDays: 21 },
  { name: 'Педикюр', repeatDays: 35 },
];
const visit = (title: string, day: string, status = 'attended', upcoming = false): Visit => ({ title, day, status, upcoming });

describe('dueItems', () => {
  it('lists a treatment from its last attended visit when its repeat date is at most a week away or past', () => {
    // The limit is inclusive: 24 February plus 21 days is 17 March, exactly seven days after
    // TODAY, while a visit one day later gives 18 March and is left out. Titles match whatever
    // their case, and the item carries the treatment's own spelling.
    const cases: [string, Visit[], { title: string; by: string; from: string }[]][] = [
      ['due in a week', [visit('Маникюр с гел', '2026-02-24')], [{ title: 'Маникюр с гел', by: '2026-03-17', from: '2026-02-24' }]],
      ['eight days away', [visit('Маникюр с гел', '2026-02-25')], []],
      ['overdue', [visit('педикюр', '2026-01-01')], [{ title: 'Педикюр', by: '2026-02-05', from: '2026-01-01' }]],
      ['the last visit counts', [visit('Педикюр', '2026-01-01'), visit('Педикюр', '2026-03-01')], []],
      [
        'a missed visit does not count',
        [visit('Педикюр', '2026-01-01'), visit('Педикюр', '2026-03-01', 'no_show')],
        [{ title: 'Педикюр', by: '2026-02-05', from: '2026-01-01' }],
      ],
      ['a booked visit ahead settles it', [visit('Педикюр', '2026-01-01'), visit('Педикюр', '2026-03-20', 'booked', true)], []],
      ['a treatment never done', [visit('Маникюр', '2026-01-01')], []],
    ];
    for (const [label, visits, due] of cases) assert.deepEqual(dueItems(treatments, visits, TODAY), due, label);
  });

  it('orders the items by their date', () => {
    // 20 February plus 21 days is 13 March and 20 January plus 35 days is 24 February, so the date
    // order is the reverse of the treatments list.
    const due = dueItems(treatments, [visit('Маникюр с гел', '2026-02-20'), visit('Педикюр', '2026-01-20')], TODAY);
    assert.deepEqual(
      due.map((d) => d.title),
      ['Педикюр', 'Маникюр с гел'],
    );
  });
});

describe('markClashes', () => {
  const at = (id: string, place: string, start: string, end: string, status: Appointment['status'] = 'booked'): Appointment => ({
    id,
    business: { id: place, slug: place, name: place },
    title: 'Маникюр',
    startsAt: start,
    endsAt: end,
    status,
    statusLabel: '',
  });

  it('points each booked appointment at the nearest one of another place less than an hour away', () => {
    const list = [
      at('1', 'a', '2026-03-12T08:00:00Z', '2026-03-12T09:00:00Z'),
      at('2', 'b', '2026-03-12T09:40:00Z', '2026-03-12T10:00:00Z'),
      at('3', 'c', '2026-03-12T09:10:00Z', '2026-03-12T09:30:00Z'),
      at('4', 'a', '2026-03-12T09:05:00Z', '2026-03-12T09:20:00Z'),
      at('5', 'd', '2026-03-12T08:30:00Z', '2026-03-12T09:00:00Z', 'attended'),
    ];
    // Appointment 1 passes over 4, five minutes off but at its own place, and takes 3 at ten
    // minutes over 2 at forty. 3 and 4 overlap, so each names the other. 5 is attended, so it
    // neither gets a clash nor becomes one, though it overlaps 1.
    assert.deepEqual(
      markClashes(list).map((a) => a.clashesWith ?? null),
      ['3', '3', '4', '3', null],
    );
  });
});
