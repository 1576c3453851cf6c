import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { SIGN_IN_CODE } from '../../../wire/limits';

/** A bearer token of 32 random bytes. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function newCode(): string {
  return String(randomInt(0, 10 ** SIGN_IN_CODE.length)).padStart(SIGN_IN_CODE.length, '0');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

export function codeHash(salt: string, code: string): string {
  return sha256(`${salt}:${code}`);
}

/** Compares two texts in time that does not depend on where they differ. */
export function sameSecret(a: string, b: string): boolean {
  return timingSafeEqual(Buffer.from(sha256(a), 'hex'), Buffer.from(sha256(b), 'hex'));
}
