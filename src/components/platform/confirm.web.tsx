import { useSyncExternalStore } from 'react';

import { ConfirmDialog } from '../ui/ConfirmDialog';

type Question = { title: string; message: string; confirmLabel: string; answer: (confirmed: boolean) => void };

// The React Native alert does nothing in the browser: the app's own dialog asks, drawn by `ConfirmHost`.
let open: Question | undefined;
const listeners = new Set<() => void>();

function show(question: Question | undefined): void {
  open = question;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks in the app's dialog; true only when the destructive button is pressed. A second question while one is open is "Отказ". */
export function confirm(title: string, message: string, confirmLabel: string): Promise<boolean> {
  if (open) return Promise.resolve(false);
  return new Promise((resolve) => {
    show({
      title,
      message,
      confirmLabel,
      answer: (confirmed) => {
        show(undefined);
        resolve(confirmed);
      },
    });
  });
}

/** Draws the open question, once, above every screen. */
export function ConfirmHost() {
  const question = useSyncExternalStore(subscribe, () => open);
  if (!question) return null;
  return (
    <ConfirmDialog title={question.title} message={question.message} confirmLabel={question.confirmLabel} onAnswer={question.answer} />
  );
}
