/*
 * Bulgarian text for each status, which appointmentsAt sends as statusLabel.
 */
import type { AppointmentStatus } from '../../../wire/records';

export const STATUS_LABELS: Record<AppointmentStatus, string> = {
  booked: 'Записан',
  attended: 'Посетен',
  cancelled: 'Отменен',
  no_show: 'Неявяване',
};
