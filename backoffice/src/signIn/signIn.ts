/*
 * Signs clients in by two routes, a code sent to a phone number or an invitation link, and both
 * end in a new session. On the first route requestCode stores a salted hash of a fresh code and
 * verifyCode looks it up by phone; both pass the typed number through readPhone, so different
 * spellings of one number meet on the same row. useInviteLink needs no phone number, because the
 * invitation behind the link already names the client. Times are kept as UTC ISO strings, whose
 * text order is their time order, so expiry is a plain string comparison.
 */
import type { CountryCode } from 'libphonenumber-js';

import type { CodeSent, SignedIn } from '../../../wire/records';
import { Refusal, conflict, invalid, notFound } from '../answers/refusal';
import type { Db } from '../store/database';
import { inTransaction } from '../store/inTransaction';
import { type CodeLimits, checkCodeLimits } from './codeLimits';
import { readPhone } from './phone';
import { codeHash, newCode, newSalt, sha256 } from './secrets';
import { startSession } from './sessions';
import type { SendSms } from './sms';

/**
 * The SMS text quotes this number too, so the message and the stored expiry agree.
 */
export const CODE_MINUTES = 10;
/**
 * Wrong tries one code allows. The fifth wrong try is still answered as a wrong code; from the
 * sixth on even the right code is refused, and a new one must be requested.
 */
export const CODE_TRIES = 5;

const MINUTE_MS = 60_000;

/** What signing in works with: the office's database, clock and SMS sender, and its code and session limits. */
type SignInOffice = {
  db: Db;
  now: () => Date;
  sendSms: SendSms | null;
  limits: { codes: CodeLimits; codeCountries: readonly CountryCode[]; sessionDays: number };
};

type CodeRow = { id: number; salt: string; code_hash: string; expires_at: string; tries: number };

/** Makes a sign-in code for a phone number asked from an address and sends it, or hands it back in local mode. */
export async function requestCode(office: SignInOffice, typedPhone: unknown, address: string): Promise<CodeSent> {
  const { db } = office;
  const phone = readPhone(typedPhone);
  // A valid number can come without a country, and is then refused like one from a country off the
  // list.
  if (!phone.country || !office.limits.codeCountries.includes(phone.country)) throw invalid('Не пращаме кодове до номера от тази държава.');
  const now = office.now();
  const code = newCode();
  const codeId = inTransaction(db, () => {
    // One place with code sign-in turned on is enough to open this route to every number, since
    // the request names no place.
    const codeSignIn = db.prepare('SELECT 1 FROM places WHERE code_sign_in = 1 LIMIT 1').get();
    if (!codeSignIn) throw new Refusal(403, 'Влизането е само с линка, който салонът ви праща.');
    // Must run before the insert: the new row would otherwise count as the number's last code,
    // made at this very moment, and its own wait would refuse it.
    checkCodeLimits(db, office.limits.codes, { phone: phone.e164, address, now });
    const salt = newSalt();
    return db
      .prepare('INSERT INTO sign_in_codes (phone, address, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(
        phone.e164,
        address,
        salt,
        codeHash(salt, code),
        now.toISOString(),
        new Date(now.getTime() + CODE_MINUTES * MINUTE_MS).toISOString(),
      ).lastInsertRowid;
  });
  if (!office.sendSms) return { phone: phone.e164, phoneText: phone.text, devCode: code };
  // The row is stored before the SMS goes out, so a client who types the code at once finds it
  // waiting.
  try {
    await office.sendSms(phone.e164, `Кодът ви за вход е ${code}. Важи ${CODE_MINUTES} минути.`);
  } catch {
    // A code that was never delivered must not lengthen the number's wait. With its row gone, an
    // earlier code of the number is the newest again.
    db.prepare('DELETE FROM sign_in_codes WHERE id = ?').run(codeId);
    throw new Refusal(502, 'Не успяхме да изпратим SMS. Опитайте пак.');
  }
  return { phone: phone.e164, phoneText: phone.text, devCode: null };
}

/** Checks the newest code of a number, which replaces every earlier one; a match signs its client in, creating her on first sign-in. */
export function verifyCode(office: SignInOffice, typedPhone: unknown, typedCode: string): SignedIn {
  const { db } = office;
  const phone = readPhone(typedPhone);
  // Codes may be typed or pasted with gaps: "123 456" is checked as "123456".
  const code = typedCode.replace(/\s/g, '');
  if (code === '') throw invalid('Въведете кода.');
  const now = office.now().toISOString();
  // A wrong try is counted even though the answer is a refusal, so the refusal is thrown after the commit.
  const outcome = inTransaction(db, (): SignedIn | Refusal => {
    const row = db
      .prepare('SELECT id, salt, code_hash, expires_at, tries FROM sign_in_codes WHERE phone = ? ORDER BY id DESC LIMIT 1')
      .get(phone.e164) as CodeRow | undefined;
    // A code ends at the exact moment of its expiry: one made at 12:00:00 is refused from 12:10:00
    // on. Having no code at all gets the same answer.
    if (!row || row.expires_at <= now) return new Refusal(401, 'Кодът е изтекъл. Поискайте нов код.');
    if (row.tries >= CODE_TRIES) return new Refusal(429, 'Твърде много опити. Поискайте нов код.');
    if (codeHash(row.salt, code) !== row.code_hash) {
      db.prepare('UPDATE sign_in_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
      return new Refusal(401, 'Грешен код. Опитайте пак.');
    }
    // Spent: the number's codes count no more towards its wait.
    db.prepare('DELETE FROM sign_in_codes WHERE phone = ?').run(phone.e164);
    // A returning client's row stays as it is. The id is read back by phone because an insert that
    // did nothing yields none.
    db.prepare('INSERT INTO clients (phone, created_at) VALUES (?, ?) ON CONFLICT (phone) DO NOTHING').run(phone.e164, now);
    const client = db.prepare('SELECT id FROM clients WHERE phone = ?').get(phone.e164) as { id: number };
    return { token: startSession(db, client.id, office.now(), office.limits.sessionDays) };
  });
  if (outcome instanceof Refusal) throw outcome;
  return outcome;
}

type InviteLinkRow = { id: number; invitation_id: number; expires_at: string; used_at: string | null; place_id: number; client_id: number };

/** Spends an invitation link: links the invited client with the place and signs her in. */
export function useInviteLink(office: SignInOffice, token: string): SignedIn {
  const { db } = office;
  const now = office.now().toISOString();
  // Each check throws before the first write, so a refused link leaves no trace, and no refusal
  // has to be carried out of the transaction as in verifyCode.
  return inTransaction(db, () => {
    const link = db
      .prepare(
        `SELECT il.id, il.invitation_id, il.expires_at, il.used_at, i.place_id, i.client_id
           FROM invite_links il JOIN invitations i ON i.id = il.invitation_id
          WHERE il.token_hash = ?`,
      )
      .get(sha256(token)) as InviteLinkRow | undefined;
    if (!link) throw notFound('Тази покана не е намерена. Поискайте нов линк от салона.');
    if (link.used_at) throw conflict('Този линк вече е използван. Поискайте нов от салона.');
    if (link.expires_at <= now) throw conflict('Линкът е изтекъл. Поискайте нов от салона.');
    db.prepare('UPDATE invite_links SET used_at = ? WHERE id = ?').run(now, link.id);
    // Accepts this link's invitation and also closes other open ones for the same place and
    // client, which have nothing left to offer once the two are linked.
    db.prepare("UPDATE invitations SET status = 'accepted' WHERE id = ? OR (place_id = ? AND client_id = ? AND status = 'open')").run(
      link.invitation_id,
      link.place_id,
      link.client_id,
    );
    // A pair that is already linked keeps its row and creation time, and only its status changes.
    db.prepare(
      `INSERT INTO links (place_id, client_id, status, created_at) VALUES (?, ?, 'approved', ?)
       ON CONFLICT (place_id, client_id) DO UPDATE SET status = 'approved'`,
    ).run(link.place_id, link.client_id, now);
    return { token: startSession(db, link.client_id, office.now(), office.limits.sessionDays) };
  });
}
