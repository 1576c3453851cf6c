import { INVALID_REQUEST, invalid } from '../answers/refusal';
import { MAX_TEXT } from '../limits/textLimits';
import { MAX_CENTS, centsOf, moneyText } from '../money/money';
import { readPhone } from '../signIn/phone';
import { addDays, isCalendarDay, sofiaDay, sofiaInstant } from '../time/sofiaTime';

// What a request gives: the JSON body of a client API route, read field by field with the route's own
// refusals, and the named inputs of a staff action, from a JSON body or from the command line.

export type Body = Record<string, unknown>;

/** The JSON object of a request; a request without body counts as an empty object. */
export function bodyOf(body: unknown): Body {
  if (body === undefined) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw invalid(INVALID_REQUEST);
  return body as Body;
}

/** Length in characters, so that a letter outside the basic plane counts once. */
export function charCount(text: string): number {
  return [...text].length;
}

/** A text that is stored as sent: a lone surrogate would be stored as a replacement character. */
const isWellFormedText = (value: unknown): value is string => typeof value === 'string' && value.isWellFormed();

type TextRule = {
  /** How the field is named at the start of a sentence, as "Бележката". */
  label: string;
  max: number;
  /** The refusal for a text that is empty after trimming; without it a blank text is allowed. */
  blank?: string;
};

export function readText(body: Body, key: string, rule: TextRule): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(rule.blank ?? INVALID_REQUEST);
  if (!isWellFormedText(value)) throw invalid(INVALID_REQUEST);
  if (rule.blank && value.trim() === '') throw invalid(rule.blank);
  if (charCount(value) > rule.max) throw invalid(`${rule.label} може да е най-много ${rule.max} знака.`);
  return value;
}

export function readChoice<T extends string>(body: Body, key: string, choices: readonly T[]): T {
  const value = body[key];
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) throw invalid(INVALID_REQUEST);
  return value as T;
}

/** A numeric id given as text, as the wire carries ids; null when it cannot be one. */
export function idOf(value: unknown): number | null {
  return typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value) ? Number(value) : null;
}

export type ProductInput = { name: string; quantity: number; amountCents: number; productId: string | null };

/** Inclusive bounds of a whole number. */
export type Range = { min: number; max: number };

export const ID: Range = { min: 1, max: Number.MAX_SAFE_INTEGER };

const MAX_LIST = 20;
const MAX_PRODUCTS = 50;
const QUANTITY: Range = { min: 1, max: 99 };
/** Starts are taken in these years, so that every stored instant reads back as a plain date. */
const FIRST_YEAR = 2000;
const LAST_YEAR = 2099;
const RELATIVE_DAYS = 3650;

const AT_FORMS = '„2026-03-20 10:00“ или „+2d 10:00“ (след 2 дни) по часовника в София, или ISO с отместване';

const isTime = (hours: string, minutes: string) => Number(hours) < 24 && Number(minutes) < 60;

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

  private wrong(key: string, why = ''): Error {
    return invalid(`Невалидно „${key}“${why ? `: ${why}` : ''}.`);
  }

  maybeText(key: string, max: number): string | null {
    const value = this.given(key);
    if (value === undefined) return null;
    if (!isWellFormedText(value)) throw this.wrong(key, 'очаква се текст');
    if (charCount(value) > max) throw this.wrong(key, `най-много ${max} знака`);
    return value;
  }

  text(key: string, max: number): string {
    const value = this.maybeText(key, max);
    if (value === null || value.trim() === '') throw this.missing(key);
    return value;
  }

  maybeInt(key: string, { min, max }: Range): number | null {
    const value = this.given(key);
    if (value === undefined) return null;
    const number = typeof value === 'string' && /^-?\d{1,16}$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < min || number > max) {
      throw this.wrong(key, max === ID.max ? 'очаква се номер' : `цяло число от ${min} до ${max}`);
    }
    return number;
  }

  int(key: string, range: Range, fallback?: number): number {
    const value = this.maybeInt(key, range) ?? fallback;
    if (value === undefined) throw this.missing(key);
    return value;
  }

  id(key: string): number {
    return this.int(key, ID);
  }

  maybeBool(key: string): boolean | null {
    const value = this.given(key);
    if (value === undefined) return null;
    if (value === true || value === 'true' || value === 'yes') return true;
    if (value === false || value === 'false' || value === 'no') return false;
    throw this.wrong(key, 'очаква се true или false');
  }

  /** A list of texts, or one text with the entries separated by commas. */
  maybeList(key: string, max: number): string[] | null {
    const value = this.given(key);
    if (value === undefined) return null;
    const list = typeof value === 'string' ? value.split(',').map((s) => s.trim()) : value;
    if (!Array.isArray(list) || !list.every(isWellFormedText)) throw this.wrong(key, 'очаква се списък от текстове');
    const entries = list.filter((s) => s.trim() !== '');
    if (entries.length > MAX_LIST || entries.some((s) => charCount(s) > max))
      throw this.wrong(key, `до ${MAX_LIST} текста от най-много ${max} знака`);
    return entries;
  }

  /** An amount in euro, as 45, 45.5 or "45.50", read as whole cents. */
  maybeCents(key: string): number | null {
    const value = this.given(key);
    if (value === undefined) return null;
    const cents = centsOf(value);
    if (cents === null) throw this.wrong(key, `сума в евро от 0 до ${moneyText(MAX_CENTS)}`);
    return cents;
  }

  /**
   * A start: "YYYY-MM-DD HH:MM" or "+Nd HH:MM" (N days from today) on the Sofia clock, or an ISO
   * date-time with its offset; the result is in UTC.
   */
  instant(key: string, now: Date): string {
    const value = this.text(key, MAX_TEXT.word).trim();
    const ms = instantOf(value, now);
    if (ms === null) throw this.wrong(key, `дайте ${AT_FORMS}`);
    if (ms < Date.UTC(FIRST_YEAR, 0, 1) || ms >= Date.UTC(LAST_YEAR + 1, 0, 1))
      throw this.wrong(key, `годината е от ${FIRST_YEAR} до ${LAST_YEAR}`);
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
        throw this.wrong(key, 'очаква се JSON списък');
      }
    }
    if (!Array.isArray(list) || list.length > MAX_PRODUCTS) throw this.wrong(key, `очаква се списък до ${MAX_PRODUCTS} продукта`);
    return list.map((entry: unknown) => {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw this.wrong(key);
      const line = new StaffInput(entry as Record<string, unknown>);
      const amountCents = line.maybeCents('amount');
      if (amountCents === null) throw this.wrong(key, 'всеки продукт има „amount“');
      return {
        name: line.text('name', MAX_TEXT.title),
        quantity: line.int('quantity', QUANTITY, 1),
        amountCents,
        productId: line.maybeText('productId', MAX_TEXT.word),
      };
    });
  }
}

/** The milliseconds of a start in one of the accepted forms, read strictly; null for anything else. */
function instantOf(value: string, now: Date): number | null {
  const local = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})$/.exec(value);
  if (local)
    return isCalendarDay(local[1]) && isTime(local[2], local[3]) ? sofiaInstant(local[1], `${local[2]}:${local[3]}`).getTime() : null;
  const relative = /^([+-]\d{1,4})d (\d{2}):(\d{2})$/.exec(value);
  if (relative) {
    const days = Number(relative[1]);
    if (Math.abs(days) > RELATIVE_DAYS || !isTime(relative[2], relative[3])) return null;
    return sofiaInstant(addDays(sofiaDay(now), days), `${relative[2]}:${relative[3]}`).getTime();
  }
  const iso = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-](\d{2}):(\d{2}))$/.exec(value);
  if (!iso) return null;
  const [, day, hours, minutes, seconds = '00', offsetHours = '00', offsetMinutes = '00'] = iso;
  const valid =
    isCalendarDay(day) && isTime(hours, minutes) && Number(seconds) < 60 && Number(offsetHours) <= 14 && Number(offsetMinutes) < 60;
  return valid ? Date.parse(value) : null;
}
