import { INVALID_REQUEST, invalid } from '../answers/refusal';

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
  // A lone surrogate would be stored as a replacement character, not as sent.
  if (!value.isWellFormed()) throw invalid(INVALID_REQUEST);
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
