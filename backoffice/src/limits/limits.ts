import type { CountryCode } from 'libphonenumber-js';

import { CODE_LIMITS, type CodeLimits } from '../signIn/codeLimits';
import { EU_COUNTRIES } from '../signIn/countries';
import { SESSION_LIFETIME_DAYS } from '../signIn/sessions';
import { WRITE_LIMITS, type WriteLimits } from './writeLimits';

/** What the office allows each number, address and client. */
export type Limits = {
  codes: CodeLimits;
  /** The countries whose numbers are sent sign-in codes. */
  codeCountries: readonly CountryCode[];
  /** A session ends this many days after it started, however often it is used. */
  sessionDays: number;
  writes: WriteLimits;
  pushTokensPerClient: number;
};

export const LIMITS: Limits = {
  codes: CODE_LIMITS,
  codeCountries: EU_COUNTRIES,
  sessionDays: SESSION_LIFETIME_DAYS,
  writes: WRITE_LIMITS,
  pushTokensPerClient: 10,
};
