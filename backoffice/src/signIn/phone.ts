import { type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js';

import { invalid } from '../answers/refusal';

export type Phone = { e164: string; text: string; country: CountryCode | null };

/** Takes a number as typed, Bulgaria being the default country; refuses what is not a valid number. */
export function readPhone(typed: unknown): Phone {
  const parsed = typeof typed === 'string' ? parsePhoneNumberFromString(typed, 'BG') : undefined;
  if (!parsed || !parsed.isValid()) throw invalid('Въведете валиден телефонен номер.');
  return { e164: parsed.number, text: phoneText(parsed.number), country: parsed.country ?? null };
}

/** How a stored number is shown: Bulgarian numbers in national form, others in international form. */
export function phoneText(e164: string): string {
  const parsed = parsePhoneNumberFromString(e164);
  if (!parsed) return e164;
  return parsed.country === 'BG' ? parsed.formatNational() : parsed.formatInternational();
}
