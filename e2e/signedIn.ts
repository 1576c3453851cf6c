// The browser flows' test: its pages start signed in as the client a flow names.
import { test as base } from '@playwright/test';

import { signInOnce, setSessionToken } from './office';

type Options = {
  /** The phone number of the client whom every page of the test is signed in as; signed out when null. */
  signedInAs: string | null;
};

type Sessions = {
  /** The session token of a client, signed in once in each file that asks for it. */
  sessionOf: (phone: string) => Promise<string>;
};

export const test = base.extend<Options, Sessions>({
  signedInAs: [null, { option: true }],
  sessionOf: [
    async ({ browser }, provide) => {
      // A file's sessions are its own: flows end those of their clients, and a later file must not meet them ended.
      const tokens = new Map<string, Promise<string>>();
      await provide((phone) => {
        // The title path starts with the flow's file, also for flows written by a helper of another file.
        const key = `${test.info().titlePath[0]} ${phone}`;
        const token = tokens.get(key) ?? signInOnce(browser, phone);
        tokens.set(key, token);
        return token;
      });
    },
    { scope: 'worker' },
  ],
  context: async ({ context, signedInAs, sessionOf }, provide) => {
    if (signedInAs) await setSessionToken(context, await sessionOf(signedInAs));
    await provide(context);
  },
});
