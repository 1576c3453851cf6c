import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React checks that its updates in the web tests are wrapped in act(), as Testing Library's own helpers do.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];

afterEach(() => {
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  document.body.replaceChildren();
});

/** Draws into the page as the web build does: react-native-web's elements in jsdom's document. */
export function renderWeb(ui: ReactNode): { container: HTMLElement; rerender: (next: ReactNode) => void } {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  const rerender = (next: ReactNode) => act(() => root.render(next));
  rerender(ui);
  return { container, rerender };
}

/** The control that a screen reader calls `name`: by its label, or else by its text. */
export function getButton(name: string): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter(
    (button) => (button.getAttribute('aria-label') ?? button.textContent) === name,
  );
  if (found.length !== 1) throw new Error(`${found.length} buttons named "${name}"`);
  return found[0];
}

export function queryText(text: string): boolean {
  return (document.body.textContent ?? '').includes(text);
}
