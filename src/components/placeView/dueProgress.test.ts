/*
 * Checks the day count between two calendar dates and the progress built on it, with a fixed today
 * so that the real date plays no part.
 */
import { daysBetween, dueProgress } from './dueProgress';

describe('daysBetween', () => {
  // Covers the same day, a negative count, and month, leap day and year ends. From 30 January to 1
  // March 2026 is 1 + 28 + 1 = 30 days.
  it.each([
    ['2026-06-05', '2026-06-05', 0],
    ['2026-06-05', '2026-06-06', 1],
    ['2026-06-06', '2026-06-05', -1],
    ['2026-01-30', '2026-03-01', 30],
    ['2024-02-28', '2024-03-01', 2],
    ['2025-12-31', '2026-01-01', 1],
    // Over the spring and autumn clock changes in Sofia.
    ['2026-03-28', '2026-03-30', 2],
    ['2026-10-24', '2026-10-26', 2],
  ])('from %s to %s is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('dueProgress', () => {
  // Passed in explicitly, since the function otherwise takes the current day.
  const TODAY = '2026-06-05';
  // Overdue means strictly before today. From 21 May to 5 June is 15 of 30 days, a fill of 0.5; 45
  // days are cut to 30, and a start five days ahead is raised to 0. With no span the fill is 1.
  it.each([
    ['due today is not overdue', { title: 'Педикюр', by: TODAY }, { overdue: false, span: 0, days: 0, fill: 1 }],
    ['due yesterday is overdue', { title: 'Педикюр', by: '2026-06-04' }, { overdue: true, span: 0, days: 0, fill: 1 }],
    ['due tomorrow is not overdue', { title: 'Педикюр', by: '2026-06-06' }, { overdue: false, span: 0, days: 0, fill: 1 }],
    ['30 days long, 15 in', { title: 'Маникюр', from: '2026-05-21', by: '2026-06-20' }, { overdue: false, span: 30, days: 15, fill: 0.5 }],
    [
      '30 days long, 45 in: full, 30 of 30',
      { title: 'Маникюр', from: '2026-04-21', by: '2026-05-21' },
      { overdue: true, span: 30, days: 30, fill: 1 },
    ],
    [
      'a period that starts later: empty, 0 days',
      { title: 'Маникюр', from: '2026-06-10', by: '2026-07-10' },
      { overdue: false, span: 30, days: 0, fill: 0 },
    ],
    [
      'without a start, null read as none',
      { title: 'Маникюр', from: null, by: '2026-06-10' },
      { overdue: false, span: 0, days: 0, fill: 1 },
    ],
    ['a period of no days', { title: 'Маникюр', from: '2026-06-01', by: '2026-06-01' }, { overdue: true, span: 0, days: 0, fill: 1 }],
  ])('%s', (_, due, expected) => {
    expect(dueProgress(due, TODAY)).toEqual(expected);
  });
});
