import type { Conversation } from '../../../wire/records';
import { dayKey, formatDate, formatTime, type Moment } from '../../format/format';

/** The time of a message written today, else its date. */
export function conversationTime(at: Moment, now: Moment = Date.now()): string {
  return dayKey(at) === dayKey(now) ? formatTime(at) : formatDate(at);
}

/** One line under a conversation's name: its newest message, or an invitation to write. */
export function previewOf({ last }: Pick<Conversation, 'last'>): string {
  if (!last) return 'Напишете първото съобщение';
  return last.fromPerson ? `Вие: ${last.text}` : last.text;
}
