/*
 * Builds the chat button's label, adding the unread count only above zero.
 */
import type { Place } from '../../../wire/records';

export function chatLabel(place: Pick<Place, 'name' | 'unread'>): string {
  return place.unread > 0 ? `Пиши на ${place.name} · ${place.unread} нови` : `Пиши на ${place.name}`;
}
