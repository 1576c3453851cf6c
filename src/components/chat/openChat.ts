import { router } from 'expo-router';

import { SINGLE_PLACE } from '../../api/config';
import type { Place } from '../../api/records';

/** What opening a chat needs of a place; a `Conversation` has it too. */
export type ChatPlace = Pick<Place, 'linkId' | 'name'>;

/** Opens the chat with a place, its composer filled with `text` when given. */
export function openChat(place: ChatPlace, text?: string): void {
  if (SINGLE_PLACE) {
    router.navigate(text ? { pathname: '/messages', params: { text } } : '/messages');
    return;
  }
  if (!place.linkId) return;
  const params = { linkId: place.linkId, name: place.name };
  router.push({ pathname: '/chat/[linkId]', params: text ? { ...params, text } : params });
}
