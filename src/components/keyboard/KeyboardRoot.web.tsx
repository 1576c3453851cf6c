import type { PropsWithChildren } from 'react';

// The browser makes room for its own keyboard; the keyboard package has no events to give here.
export function KeyboardRoot({ children }: PropsWithChildren) {
  return <>{children}</>;
}
