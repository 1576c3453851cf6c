import { router } from 'expo-router';

import { PLACE_SLUG, SINGLE_PLACE } from '../../api/config';
import type { Place } from '../../../wire/records';

/** What opening a chat needs of a place; a `Conversation` has it too. A slug tells another place from this build's. */
export type ChatPlace = Pick<Place, 'linkId' | 'name'> & { slug?: string };

// A single-place build chats with its own place in the messages tab; any other place has its own chat screen.
const inMessagesTab = (place: ChatPlace) => SINGLE_PLACE && (place.slug === undefined || place.slug === PLACE_SLUG);

/** Whether there is a chat to open with the place. */
export function chatOpens(place: ChatPlace): boolean {
  return inMessagesTab(place) || Boolean(place.linkId);
}

/** Opens the chat with a place, its composer filled with `text` when given. */
export function openChat(place: ChatPlace, text?: string): void {
  if (inMessagesTab(place)) {
    router.navigate(text ? { pathname: '/messages', params: { text } } : '/messages');
    return;
  }
  if (!place.linkId) return;
  const params = { linkId: place.linkId, name: place.name };
  router.push({ pathname: '/chat/[linkId]', params: text ? { ...params, text } : params });
}
