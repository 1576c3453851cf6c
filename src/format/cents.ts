import type { Money } from '../../wire/records';

const AMOUNT = /^\d+(?:\.\d+)?$/;

/** A money text in whole cents, halves rounded up; 0 for an absent text or one that is not an amount. */
export function moneyCents(amount: Money | null | undefined): number {
  const text = amount?.trim() ?? '';
  return AMOUNT.test(text) ? Math.round(Number(text) * 100) : 0;
}

/** Cents as a money text with two decimals, such as 22.50. */
export function moneyOfCents(cents: number): Money {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
