import type { Limits } from '../limits/limits';
import type { SendSms } from '../signIn/sms';
import type { Db } from '../store/database';

/** What every handler works with: the database, the clock and the outside services. */
export type Office = {
  db: Db;
  now: () => Date;
  /** None in local mode: the code is then handed back as `devCode`. */
  sendSms: SendSms | null;
  /** Address where the app is served; invitation links point there. */
  publicUrl: string;
  limits: Limits;
};
