import type { Appointment } from '../../../wire/records';
import { moneyCents } from '../../format/cents';

/** The no-show fees still to pay, in cents. */
export function unpaidFeeCents(appointments: readonly Appointment[]): number {
  return appointments.reduce((sum, a) => sum + moneyCents(a.feeDue), 0);
}
