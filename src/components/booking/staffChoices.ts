import type { Appointment } from '../../../wire/records';

const MAX_STAFF_CHOICES = 4;

/** The first distinct staff names of attended visits, in the order the back office sent them. */
export function staffChoices(appointments: Appointment[] | null | undefined): string[] {
  const names: string[] = [];
  for (const appointment of appointments ?? []) {
    if (names.length === MAX_STAFF_CHOICES) break;
    const { staff, status } = appointment;
    if (status === 'attended' && staff && !names.includes(staff)) names.push(staff);
  }
  return names;
}
