import { appointment } from '../../test/appointments';
import { moneyCents, moneyOfCents, unpaidFeeCents } from './unpaidFee';

describe('moneyCents', () => {
  it.each([
    ['15.00', 1500],
    ['7.50', 750],
    ['0.05', 5],
    ['1234.99', 123499],
    ['12.5', 1250],
    ['7', 700],
    ['abc', 0],
    ['-5.00', 0],
    ['', 0],
  ])('%p is %i cents', (text, cents) => {
    expect(moneyCents(text)).toBe(cents);
  });
});

it.each([
  [[], 0],
  [['15.00', '7.50'], 2250],
  [['10.00', '5.50'], 1550],
  [['0.10', '0.20'], 30],
])('fees %p add up to %i cents, over past and upcoming visits', (fees, cents) => {
  const list = [
    appointment('2026-05-01T07:00:00Z'),
    ...fees.map((feeDue, i) => appointment(i % 2 ? '2026-07-01T07:00:00Z' : '2026-05-02T07:00:00Z', { status: 'no_show', feeDue })),
    appointment('2026-05-03T07:00:00Z', { feeDue: null }),
  ];
  expect(unpaidFeeCents(list)).toBe(cents);
});

it.each([
  [2250, '22.50'],
  [1500, '15.00'],
  [5, '0.05'],
  [1005, '10.05'],
  [100000, '1000.00'],
])('%i cents are %p', (cents, text) => {
  expect(moneyOfCents(cents)).toBe(text);
});
