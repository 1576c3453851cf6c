/*
 * Pins the conversion between money texts and whole cents in both directions.
 */
import { moneyCents, moneyOfCents } from './cents';

// Halves go up: 0.005 is half a cent and gives 1, while 0.004 gives 0. JavaScript reads 1e3 as a
// number, but here it is no amount.
it.each<[string | null | undefined, number]>([
  ['15.00', 1500],
  ['7.50', 750],
  ['0.05', 5],
  ['1234.99', 123499],
  ['19.90', 1990],
  ['12.5', 1250],
  ['7', 700],
  ['0.005', 1],
  ['0.004', 0],
  [' 3.20 ', 320],
  ['abc', 0],
  ['-5.00', 0],
  ['1e3', 0],
  ['', 0],
  [null, 0],
  [undefined, 0],
])('%p is %i cents', (text, cents) => {
  expect(moneyCents(text)).toBe(cents);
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
