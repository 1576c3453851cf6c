import { createContext } from 'react';

/** Loads the unread total of the tab shell again; outside the shell there is nothing to reload. */
export const UnreadReload = createContext<() => unknown>(() => undefined);
