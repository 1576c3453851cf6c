import { type CountryCode, isSupportedCountry } from 'libphonenumber-js';

/** Bulgaria and the rest of the European Union. */
export const EU_COUNTRIES: readonly CountryCode[] = [
  'BG',
  'AT',
  'BE',
  'CY',
  'CZ',
  'DE',
  'DK',
  'EE',
  'ES',
  'FI',
  'FR',
  'GR',
  'HR',
  'HU',
  'IE',
  'IT',
  'LT',
  'LU',
  'LV',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SE',
  'SI',
  'SK',
];

/** Reads a list of two-letter country codes such as "BG, GR"; throws on a code the phone data does not know. */
export function readCountries(name: string, text: string): CountryCode[] {
  const codes = text.split(',').map((code) => code.trim().toUpperCase());
  const unknown = codes.filter((code) => !isSupportedCountry(code));
  if (unknown.length > 0) throw new Error(`${name} takes country codes such as "BG,GR"; not one: "${unknown.join('", "')}"`);
  return codes as CountryCode[];
}
