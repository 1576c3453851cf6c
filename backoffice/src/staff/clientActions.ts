/*
 * Creates clients, sets the state of their links with places, invites them and ends their
 * sessions. `ensureClient` and `setLink` are upserts that can be repeated for the same client or
 * pair, and they leave it to the caller to decide whether a change is allowed. `invite` writes an
 * invitation and its link together and hands the raw token back to its caller. Demo seeding uses
 * these three functions too.
 */
import { conflict, notFound } from '../answers/refusal';
import type { Range } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import type { Office } from '../office/office';
import { newToken, sha256 } from '../signIn/secrets';
import type { Db } from '../store/database';
import { type ClientRow, clientByPhone, linkBetween, placeBySlug } from '../store/lookups';
import type { StaffAction } from './staffAction';
import { withTextIds } from './textIds';

/**
 * A fixed 24 hours, so link lifetimes count elapsed time and not calendar days.
 */
const DAY_MS = 86_400_000;
export const INVITE_LINK_DAYS = 7;
/**
 * Applied where the `invite` action reads its input; the `invite` function takes `days` as given.
 */
const LINK_DAYS: Range = { min: 1, max: 90 };

/** Finds the client with this number or creates her; a name given is kept when she has none. */
export function ensureClient(db: Db, phone: string, name: string | null, now: Date): ClientRow {
  // The bare `name` in COALESCE is the stored one. A stored name therefore stays whatever is
  // passed, a stored null takes the new name, and `created_at` of an existing client is untouched.
  db.prepare(
    'INSERT INTO clients (phone, name, created_at) VALUES (?, ?, ?) ON CONFLICT (phone) DO UPDATE SET name = COALESCE(name, excluded.name)',
  ).run(phone, name, now.toISOString());
  // Read back by phone because the upsert may have met an existing row, whose id the insert result
  // would not reliably give.
  return clientByPhone(db, phone);
}

/**
 * Sets the status whatever it was before, so a caller that allows only certain changes must check
 * first, as `link-reject` does. An existing link keeps its `created_at`, name and message.
 */
export function setLink(db: Db, placeId: number, clientId: number, status: 'approved' | 'rejected', now: Date): void {
  db.prepare(
    `INSERT INTO links (place_id, client_id, status, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (place_id, client_id) DO UPDATE SET status = excluded.status`,
  ).run(placeId, clientId, status, now.toISOString());
}

export type InviteInput = { placeId: number; clientId: number; invitedBy: string; message: string | null; days?: number };
/**
 * `token` and `url` carry the raw token. It cannot be read back from the database later, so a
 * caller that drops this result loses the link.
 */
export type InviteMade = { invitationId: string; token: string; url: string; expiresAt: string };

/** An invitation shown in the app, with its one-time link; only the link's hash is kept. */
export function invite(office: Office, { placeId, clientId, invitedBy, message, days = INVITE_LINK_DAYS }: InviteInput): InviteMade {
  const { db } = office;
  const now = office.now();
  const token = newToken();
  // With the default 7 days this adds 604,800,000 ms to the same `now` that is stored as
  // `created_at`.
  const expiresAt = new Date(now.getTime() + days * DAY_MS).toISOString();
  // Both rows are written or neither, so no invitation is left without its link. seedDemo calls
  // this inside its own transaction, so this one has to work nested.
  const invitationId = db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO invitations (place_id, client_id, message, invited_by_name, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(placeId, clientId, message, invitedBy, now.toISOString());
    db.prepare('INSERT INTO invite_links (invitation_id, token_hash, expires_at) VALUES (?, ?, ?)').run(
      lastInsertRowid,
      sha256(token),
      expiresAt,
    );
    // This is the invitation's id, taken from the first insert before the second one ran.
    return Number(lastInsertRowid);
  })();
  return { invitationId: String(invitationId), token, url: `${office.publicUrl}/invite/${token}`, expiresAt };
}

export const clientActions: StaffAction[] = [
  {
    name: 'clients',
    usage: '',
    summary: 'Lists the clients.',
    run: ({ db }) => ({
      clients: withTextIds(db.prepare('SELECT id, phone, name, created_at AS createdAt FROM clients ORDER BY id').all() as object[]),
    }),
  },
  {
    name: 'client-add',
    usage: '--phone <number> [--name <text>]',
    summary: 'Creates a client (or names one who has no name yet).',
    // A name given for a client who already has one is ignored without an error; the answer shows
    // the stored name.
    run: (office, input) => ({
      client: ensureClient(office.db, input.phone('phone'), input.maybeText('name', MAX_TEXT.name), office.now()),
    }),
  },
  {
    name: 'links',
    usage: '[--place <slug>] [--status pending|approved|rejected]',
    summary: 'Lists links between clients and places, with what a client wrote when asking.',
    run: ({ db }, input) => {
      const slug = input.maybeText('place', MAX_TEXT.word);
      const status = input.maybeText('status', MAX_TEXT.word);
      // Each filter is bound twice, and null turns it off. The slug is compared in the query and
      // not looked up, so an unknown one gives an empty list.
      const links = db
        .prepare(
          `SELECT l.id, p.slug AS place, c.phone, c.name AS clientName, l.status, l.name, l.message, l.created_at AS createdAt
             FROM links l JOIN places p ON p.id = l.place_id JOIN clients c ON c.id = l.client_id
            WHERE (? IS NULL OR p.slug = ?) AND (? IS NULL OR l.status = ?)
            ORDER BY l.id`,
        )
        .all(slug, slug, status, status) as object[];
      return { links: withTextIds(links) };
    },
  },
  {
    name: 'link-approve',
    usage: '--place <slug> --phone <number>',
    summary: 'Approves a client at a place (links her when she has not asked).',
    run: (office, input) => {
      const place = placeBySlug(office.db, input.text('place', MAX_TEXT.word));
      const client = clientByPhone(office.db, input.phone('phone'));
      // Works from any state: creates a missing link and turns a pending or rejected one into
      // approved.
      setLink(office.db, place.id, client.id, 'approved', office.now());
      return {};
    },
  },
  {
    name: 'link-reject',
    usage: '--place <slug> --phone <number>',
    summary: "Declines a client's request to link with a place.",
    run: (office, input) => {
      const place = placeBySlug(office.db, input.text('place', MAX_TEXT.word));
      const client = clientByPhone(office.db, input.phone('phone'));
      const link = linkBetween(office.db, place.id, client.id);
      if (!link) throw notFound('Клиентът не е искал връзка с това място.');
      // Only a waiting request can be declined; an approved link ends in this conflict and stays
      // approved.
      if (link.status !== 'pending') throw conflict('Няма чакаща заявка за връзка.');
      setLink(office.db, place.id, client.id, 'rejected', office.now());
      return {};
    },
  },
  {
    name: 'sign-out',
    usage: '--phone <number>',
    summary: "Ends every session of a client: the app's next request is refused and it returns to sign-in.",
    run: (office, input) => {
      const client = clientByPhone(office.db, input.phone('phone'));
      // `changes` is the number of sessions removed; 0 for a client without any is a normal
      // answer.
      const { changes } = office.db.prepare('DELETE FROM sessions WHERE client_id = ?').run(client.id);
      return { sessions: changes };
    },
  },
  {
    name: 'invite',
    usage:
      '--place <slug> --phone <number> --by <staff name> [--name <client name>] [--message <text>] [--days <link lifetime, 1 to 90, default 7>]',
    summary:
      'Invites a client (creating her when new): the invitation shows in the app until she is linked, and the link signs her in once.',
    run: (office, input) => {
      const place = placeBySlug(office.db, input.text('place', MAX_TEXT.word));
      // The client is written before the remaining inputs are read, so a refusal further down
      // depends on the transaction in runStaffAction to undo her row.
      const client = ensureClient(office.db, input.phone('phone'), input.maybeText('name', MAX_TEXT.name), office.now());
      const days = input.int('days', LINK_DAYS, INVITE_LINK_DAYS);
      // No link is created here: an invited client stays unlinked with the place until something
      // else links her.
      return invite(office, {
        placeId: place.id,
        clientId: client.id,
        invitedBy: input.text('by', MAX_TEXT.name),
        message: input.maybeText('message', MAX_TEXT.message),
        days,
      });
    },
  },
];
