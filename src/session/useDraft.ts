import { useEffect, useRef, useState } from 'react';

import { readDraft, saveDraft } from './drafts';

/**
 * Keeps what she typed on a screen through an ended session, a reload or an update. `text` is stored for her
 * number (`owner`) as it changes; a stored one is handed to `restore` once her number is known, unless she
 * has typed something meanwhile. An empty text drops the draft.
 */
export function useDraft(heard: string | undefined, id: string, text: string, restore: (text: string) => void): void {
  // Her number stays known when the screen's data are dropped with an ended session: that is when it matters.
  const [owner, setOwner] = useState(heard);
  if (heard !== undefined && heard !== owner) setOwner(heard);
  const typed = useRef(text);
  const restoring = useRef(restore);
  useEffect(() => {
    typed.current = text;
    restoring.current = restore;
  });
  const [read, setRead] = useState<string>();
  const key = owner === undefined ? undefined : `${owner} ${id}`;

  useEffect(() => {
    if (owner === undefined) return;
    let alive = true;
    void readDraft(owner, id)
      .catch(() => undefined)
      .then((kept) => {
        if (!alive) return;
        if (kept !== undefined && typed.current === '') restoring.current(kept);
        setRead(`${owner} ${id}`);
      });
    return () => {
      alive = false;
    };
  }, [owner, id]);

  useEffect(() => {
    if (owner === undefined || read !== key) return;
    saveDraft(owner, id, text).catch(() => undefined);
  }, [owner, id, text, read, key]);
}
