/*
 * Covers the path from an appointment to calendar text: first the helpers for escaping, times,
 * reminder offsets and line folding, then the whole text built from them, and last the entry made
 * from an appointment. The whole-text tests undo the folding before they compare, so they check
 * content apart from where lines break.
 */
import { calendarEventOf, VISIT_REMINDERS } from './calendarEvent';
import { icsBefore, icsEscape, icsFold, icsText, icsTime } from './icsText';

describe('icsEscape', () => {
  // The row with a backslash and a comma guards the order of escaping. Its two characters must
  // become four; escaping the comma first and the backslash afterwards would double the added
  // backslash too. A CRLF must give one \n, not two.
  it.each([
    ['Маникюр, гел', 'Маникюр\\, гел'],
    ['бул. „Витоша“ 88; вход А', 'бул. „Витоша“ 88\\; вход А'],
    ['ред 1\nред 2', 'ред 1\\nред 2'],
    ['ред 1\r\nред 2\rред 3', 'ред 1\\nред 2\\nред 3'],
    ['C:\\път', 'C:\\\\път'],
    ['\\,', '\\\\\\,'],
    ['Педикюр · Лумора', 'Педикюр · Лумора'],
  ])('%j becomes %j', (text, escaped) => {
    expect(icsEscape(text)).toBe(escaped);
  });
});

describe('icsTime', () => {
  // The offset is applied and not just cut off: 23:30 at -02:00 on 31 December is 01:30 UTC on 1
  // January of the next year.
  it.each([
    ['2026-06-07T09:00:00+03:00', '20260607T060000Z'],
    ['2026-06-07T06:00:00.000Z', '20260607T060000Z'],
    ['2026-12-31T23:30:00-02:00', '20270101T013000Z'],
    ['2026-03-29T03:30:00+03:00', '20260329T003000Z'],
  ])('%s is %s', (at, text) => {
    expect(icsTime(at)).toBe(text);
  });
});

describe('icsBefore', () => {
  // The largest unit that divides evenly is used: 1440 is one day, 120 is two hours, but 90 is no
  // whole number of hours and stays in minutes.
  it.each([
    [1440, '-P1D'],
    [2880, '-P2D'],
    [120, '-PT2H'],
    [60, '-PT1H'],
    [90, '-PT90M'],
    [15, '-PT15M'],
  ])('%d minutes before is %s', (minutes, text) => {
    expect(icsBefore(minutes)).toBe(text);
  });
});

describe('icsFold', () => {
  // The limit counts UTF-8 bytes, not characters, and a Cyrillic letter takes two.
  const octets = (line: string) => new TextEncoder().encode(line).length;

  it('leaves a line of 75 octets whole', () => {
    expect(icsFold('a'.repeat(75))).toBe('a'.repeat(75));
  });

  it('folds a long Cyrillic line at 75 octets without splitting a letter, and unfolds to the same text', () => {
    // The repeated text is 41 octets long, so with the 12 of the prefix the line has 12 + 6 × 41 =
    // 258 octets and needs several folds.
    const line = `DESCRIPTION:${'Маникюр с гел и дизайн '.repeat(6)}`;
    const folded = icsFold(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(2);
    parts.forEach((part) => expect(octets(part)).toBeLessThanOrEqual(75));
    // Each continuation begins with a space that marks the fold; it counts towards the 75 octets.
    parts.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
    // Removing each CRLF with its one space must give back the exact line, which also shows that
    // no letter was split.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});

describe('icsText', () => {
  const event = {
    title: 'Маникюр с гел · Лумора',
    startsAt: '2026-06-07T10:00:00+03:00',
    endsAt: '2026-06-07T11:30:00+03:00',
    location: 'ул. „Граф Игнатиев“ 24, 1000 София',
    notes: 'При Мира',
  };

  it('holds one event with the title, UTC start and end, location and notes, in CRLF lines', () => {
    const text = icsText(event, new Date('2026-06-05T08:00:00Z'));
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, any newline left would be a bare one.
    expect(text.replace(/\r\n/g, '').includes('\n')).toBe(false);
    // Unfolding comes before the split; otherwise a long property would be spread over several
    // entries.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    expect(lines.slice(0, 6)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Lumora//Appointments//BG',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
    ]);
    // The start at 10:00 +03:00 is written as 070000Z. The comma in the address must arrive
    // escaped.
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTAMP:20260605T080000Z',
        'DTSTART:20260607T070000Z',
        'DTEND:20260607T083000Z',
        'SUMMARY:Маникюр с гел · Лумора',
        'LOCATION:ул. „Граф Игнатиев“ 24\\, 1000 София',
        'DESCRIPTION:При Мира',
      ]),
    );
    // The id is the UTC start followed by eight hex digits.
    expect(lines.find((line) => line.startsWith('UID:'))).toMatch(/^UID:20260607T070000Z-[0-9a-f]{8}@lumora$/);
    // The empty last entry comes from the CRLF that ends the text.
    expect(lines.slice(-3)).toEqual(['END:VEVENT', 'END:VCALENDAR', '']);
  });

  it('reminds her the day before and two hours before, each alarm inside the event', () => {
    const lines = icsText({ ...event, reminders: VISIT_REMINDERS })
      .replace(/\r\n /g, '')
      .split('\r\n');
    // Cuts out each alarm from its BEGIN to the nearest END after it; the + 1 keeps the END line,
    // as slice leaves out its end index.
    const alarms = lines.flatMap((line, i) => (line === 'BEGIN:VALARM' ? [lines.slice(i, lines.indexOf('END:VALARM', i) + 1)] : []));
    expect(alarms).toEqual([
      ['BEGIN:VALARM', 'ACTION:DISPLAY', 'DESCRIPTION:Маникюр с гел · Лумора', 'TRIGGER:-P1D', 'END:VALARM'],
      ['BEGIN:VALARM', 'ACTION:DISPLAY', 'DESCRIPTION:Маникюр с гел · Лумора', 'TRIGGER:-PT2H', 'END:VALARM'],
    ]);
    expect(lines.indexOf('BEGIN:VALARM')).toBeGreaterThan(lines.indexOf('BEGIN:VEVENT'));
    expect(lines.lastIndexOf('END:VALARM')).toBeLessThan(lines.indexOf('END:VEVENT'));
  });

  it('has no alarm for an entry without reminders', () => {
    expect(icsText(event)).not.toMatch(/VALARM/);
  });

  it('leaves out the location and the notes when there are none', () => {
    // The event has no reminders, which matters here: an alarm has a DESCRIPTION line of its own
    // and would match the pattern.
    const text = icsText({ ...event, location: null, notes: undefined });
    expect(text).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  it('gives the same entry the same id, and another entry another', () => {
    const uid = (text: string) => text.split('\r\n').find((line) => line.startsWith('UID:'));
    // Only the moment of making differs, 1 against 2, so the id must not depend on it. The next
    // check changes only the title and expects a new id.
    expect(uid(icsText(event, 1))).toBe(uid(icsText(event, 2)));
    expect(uid(icsText({ ...event, title: 'Педикюр · Лумора' }))).not.toBe(uid(icsText(event)));
  });
});

describe('calendarEventOf', () => {
  // as const keeps the status a literal type; it would otherwise widen to string.
  const a = {
    id: '5',
    business: { id: '1', slug: 'lumora', name: 'Лумора' },
    title: 'Маникюр с гел',
    startsAt: '2026-06-07T07:00:00Z',
    endsAt: '2026-06-07T08:30:00Z',
    status: 'booked' as const,
    statusLabel: 'Записан',
  };

  // Missing parts must come out as null, not as empty strings, and the line break in the notes
  // appears only when both staff and phone are known.
  it.each([
    [
      'with staff and a known address',
      { ...a, staff: 'Мира' },
      { address: 'ул. „Граф Игнатиев“ 24' },
      'ул. „Граф Игнатиев“ 24',
      'При Мира',
    ],
    ["with staff and the salon's phone", { ...a, staff: 'Мира' }, { phone: '+359 2 987 6543' }, null, 'При Мира\nТелефон: +359 2 987 6543'],
    ["with the salon's phone only", a, { address: 'ул. Шипка 5', phone: '02 987 6543' }, 'ул. Шипка 5', 'Телефон: 02 987 6543'],
    ['without staff or place', a, undefined, null, null],
    ['with a place without an address or phone', a, { address: null, phone: null }, null, null],
  ])('%s', (_, appointment, place, location, notes) => {
    expect(calendarEventOf(appointment, place)).toEqual({
      title: 'Маникюр с гел · Лумора',
      startsAt: a.startsAt,
      endsAt: a.endsAt,
      location,
      notes,
      reminders: [1440, 120],
    });
  });
});
