import type { ChatMessage } from '../../../wire/records';
import { dayKey } from '../../format/format';

/** True when a message is the first of its Sofia day in the thread, given the message before it. */
export function opensDay(message: Pick<ChatMessage, 'createdAt'>, previous?: Pick<ChatMessage, 'createdAt'>): boolean {
  return previous === undefined || dayKey(message.createdAt) !== dayKey(previous.createdAt);
}
