import type { Db } from './database';
import type { CodeLimits } from './signIn';
import type { SendSms } from './sms';

/** What every handler works with: the database, the clock and the outside services. */
export type Office = {
  db: Db;
  now: () => Date;
  /** None in local mode: the code is then handed back as `devCode`. */
  sendSms: SendSms | null;
  /** Address where the app is served; invitation links point there. */
  publicUrl: string;
  /** Sign-in codes given in an hour; the defaults of `CODE_LIMITS` when not set. */
  codeLimits?: CodeLimits;
};
