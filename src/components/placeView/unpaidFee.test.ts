/*
 * Adds fees given as decimal strings into whole cents, among visits that owe nothing.
 */
import { appointment } from '../../test/appointments';
import { unpaidFeeCents } from './unpaidFee';

it.each([
  [[], 0],
  [['15.00', '7.50'], 2250],
  [['10.00', '5.50'], 1550],
  [['0.10', '0.20'], 30],
])('fees %p add up to %i cents, over past and upcoming visits', (fees, cents) => {
  // Fees alternate between May and July, and the visits around them must add nothing to the sum.
  const list = [
    appointment('2026-05-01T07:00:00Z'),
    ...fees.map((feeDue, i) => appointment(i % 2 ? '2026-07-01T07:00:00Z' : '2026-05-02T07:00:00Z', { status: 'no_show', feeDue })),
    appointment('2026-05-03T07:00:00Z', { feeDue: null }),
  ];
  expect(unpaidFeeCents(list)).toBe(cents);
});
