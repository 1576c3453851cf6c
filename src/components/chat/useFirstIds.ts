import { useState } from 'react';

import type { ChatMessage } from '../../../wire/records';

/** The ids of the first messages shown; fixed once, so that only later arrivals animate in. */
export function useFirstIds(messages: ChatMessage[] | undefined): ReadonlySet<string> | undefined {
  const [firstIds, setFirstIds] = useState<ReadonlySet<string>>();
  if (firstIds === undefined && messages !== undefined) {
    const ids = new Set(messages.map((message) => message.id));
    setFirstIds(ids);
    return ids;
  }
  return firstIds;
}
