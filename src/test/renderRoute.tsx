import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { CelebrateProvider } from '../components/motion/CelebrateProvider';
import { SessionProvider } from '../session/SessionProvider';

/** The app's providers that a screen needs: the session and the celebration. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <CelebrateProvider>{children}</CelebrateProvider>
    </SessionProvider>
  );
}

type Routes = Parameters<typeof renderRouter>[0];
type Options = NonNullable<Parameters<typeof renderRouter>[1]>;

/** Draws routes inside the app's providers, the back office faked at fetch and the stores in memory (jest.setup.ts). */
export async function renderRoute(routes: Routes, options: Omit<Options, 'wrapper'> = {}) {
  return renderRouter(routes, { ...options, wrapper: Providers });
}
