import type { ReactElement } from 'react';

// The browser draws its own bar; the page has none to style.
export function AppStatusBar(): ReactElement | null {
  return null;
}
