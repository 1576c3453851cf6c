import type { BookingKind } from '../../../wire/records';

/** The service kind a treatment's name speaks of: "SPA педикюр" is a pedicure, "Маникюр и педикюр" both; none for others. */
export function bookingKindOf(title: string): BookingKind | undefined {
  const name = title.toLocaleLowerCase('bg');
  const manicure = name.includes('маникюр');
  const pedicure = name.includes('педикюр');
  if (manicure && pedicure) return 'both';
  if (pedicure) return 'pedicure';
  if (manicure) return 'manicure';
  return undefined;
}

/** A route input read as a service kind, when it is one. */
export function kindOfParam(value: unknown): BookingKind | undefined {
  return value === 'manicure' || value === 'pedicure' || value === 'both' ? value : undefined;
}
