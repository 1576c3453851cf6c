import { PLACE_SLUG, SINGLE_PLACE } from '../../api/config';
import type { Appointment } from '../../../wire/records';

/** In a single-place build, an appointment of another place the client is linked with. */
export function atOtherPlace(a: Pick<Appointment, 'business'>): boolean {
  return SINGLE_PLACE && a.business != null && a.business.slug !== PLACE_SLUG;
}
