import { router } from 'expo-router';

/** Opens the appointment detail on top of the current screen. */
export function openAppointment(id: string): void {
  router.push({ pathname: '/appointment/[id]', params: { id } });
}
