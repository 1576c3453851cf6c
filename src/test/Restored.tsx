import type { ReactNode } from 'react';

import { useSession } from '../session/SessionProvider';

/** Draws its children once the session is restored, as the app draws its screens. */
export function Restored({ children }: { children: ReactNode }) {
  return useSession().loading ? null : children;
}
