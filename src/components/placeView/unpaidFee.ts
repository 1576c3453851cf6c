import type { Appointment, Money } from '../../api/records';

const MONEY = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A money text in whole cents; 0 for a text that is not an amount. */
export function moneyCents(amount: Money): number {
  const parts = MONEY.exec(amount.trim());
  if (!parts) return 0;
  return Number(parts[1]) * 100 + Number((parts[2] ?? '').padEnd(2, '0'));
}

/** The no-show fees still to pay, in cents. */
export function unpaidFeeCents(appointments: readonly Appointment[]): number {
  return appointments.reduce((sum, a) => sum + (a.feeDue ? moneyCents(a.feeDue) : 0), 0);
}

/** Cents as a money text with two decimals, such as 22.50. */
export function moneyOfCents(cents: number): Money {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
