import { SIGN_IN_CODE } from '../../../wire/limits';

/**
 * The code in what was typed or pasted into the code field: its digits, or, in a whole SMS text,
 * the group of digits that is the code rather than the minutes it is good for.
 */
export function codeDigits(text: string): string {
  const groups = (text.match(/\d+(?:[\s.-]\d+)*/g) ?? []).map((group) => group.replace(/\D/g, ''));
  const onlyCode = /^[\d\s.-]*$/.test(text);
  const code = onlyCode
    ? groups.join('')
    : (groups.find((group) => group.length === SIGN_IN_CODE.length) ??
      groups.find((group) => group.length >= 4 && group.length <= SIGN_IN_CODE.max) ??
      groups.join(''));
  return code.slice(0, SIGN_IN_CODE.max);
}
