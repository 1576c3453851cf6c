import type { CountryCode } from 'libphonenumber-js';

import { CODE_LIMITS, type CodeLimits } from './codeLimits';
import { EU_COUNTRIES } from './countries';

/** What the office allows each number and address. */
export type Limits = {
  codes: CodeLimits;
  /** The countries whose numbers are sent sign-in codes. */
  codeCountries: readonly CountryCode[];
};

export const LIMITS: Limits = { codes: CODE_LIMITS, codeCountries: EU_COUNTRIES };
