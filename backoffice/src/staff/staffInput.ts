import { centsOf } from '../money';
import { readPhone } from '../phone';
import { invalid } from '../refusal';
import { sofiaInstant } from '../sofiaTime';

export type ProductInput = { name: string; quantity: number; amountCents: number; productId: string | null };

/**
 * The named inputs of a staff action, from a JSON body or from command-line texts;
 * every reader accepts both forms.
 */
export class StaffInput {
  constructor(private readonly raw: Record<string, unknown>) {}

  private given(key: string): unknown {
    const value = this.raw[key];
    return value === undefined || value === null || value === '' ? undefined : value;
  }

  private missing(key: string): Error {
    return invalid(`Липсва „${key}“.`);
  }

  private wrong(key: string): Error {
    return invalid(`Невалидно „${key}“.`);
  }

  maybeText(key: string): string | null {
    const value = this.given(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw this.wrong(key);
    return value;
  }

  text(key: string): string {
    const value = this.maybeText(key);
    if (value === null || value.trim() === '') throw this.missing(key);
    return value;
  }

  maybeInt(key: string): number | null {
    const value = this.given(key);
    if (value === undefined) return null;
    const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw this.wrong(key);
    return number;
  }

  int(key: string, fallback?: number): number {
    const value = this.maybeInt(key) ?? fallback;
    if (value === undefined) throw this.missing(key);
    return value;
  }

  maybeBool(key: string): boolean | null {
    const value = this.given(key);
    if (value === undefined) return null;
    if (value === true || value === 'true' || value === 'yes') return true;
    if (value === false || value === 'false' || value === 'no') return false;
    throw this.wrong(key);
  }

  /** A list of texts, or one text with the entries separated by commas. */
  maybeList(key: string): string[] | null {
    const value = this.given(key);
    if (value === undefined) return null;
    const list = typeof value === 'string' ? value.split(',').map((s) => s.trim()) : value;
    if (!Array.isArray(list) || !list.every((s) => typeof s === 'string')) throw this.wrong(key);
    return list.filter((s) => s.trim() !== '');
  }

  /** An amount in euro, as 45, 45.5 or "45.50", read as whole cents. */
  maybeCents(key: string): number | null {
    const value = this.given(key);
    if (value === undefined) return null;
    const cents = centsOf(value);
    if (cents === null) throw this.wrong(key);
    return cents;
  }

  /** An ISO date-time with its offset, or "YYYY-MM-DD HH:MM" on the Sofia clock; the result is in UTC. */
  instant(key: string): string {
    const value = this.text(key).trim();
    const local = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})$/.exec(value);
    const ms = local ? sofiaInstant(local[1], local[2]).getTime() : /(Z|[+-]\d{2}:?\d{2})$/.test(value) ? Date.parse(value) : NaN;
    if (Number.isNaN(ms)) throw this.wrong(key);
    return new Date(ms).toISOString();
  }

  phone(key: string): string {
    const value = this.given(key);
    if (value === undefined) throw this.missing(key);
    return readPhone(value).e164;
  }

  /** Product lines as a list of `name`, `quantity`, `amount` and `productId`, or that list as JSON text. */
  maybeProducts(key: string): ProductInput[] | null {
    const value = this.given(key);
    if (value === undefined) return null;
    let list: unknown = value;
    if (typeof value === 'string') {
      try {
        list = JSON.parse(value);
      } catch {
        throw this.wrong(key);
      }
    }
    if (!Array.isArray(list)) throw this.wrong(key);
    return list.map((entry: unknown) => {
      if (entry === null || typeof entry !== 'object') throw this.wrong(key);
      const line = new StaffInput(entry as Record<string, unknown>);
      const quantity = line.int('quantity', 1);
      const amountCents = line.maybeCents('amount');
      if (quantity < 1 || amountCents === null) throw this.wrong(key);
      return { name: line.text('name'), quantity, amountCents, productId: line.maybeText('productId') };
    });
  }
}
