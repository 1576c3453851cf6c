/*
 * Creates, lists and changes places and sets their treatments. `addPlace` refuses a slug that is
 * taken, `addTreatment` overwrites the interval of an existing name, and `place-update` touches
 * just the fields it is given. Answers about places go through `placeOut`, which turns a database
 * row into the outward form. Demo seeding calls the two add functions directly, so what they check
 * holds there too, while limits set in the actions do not.
 */
import { conflict, invalid } from '../answers/refusal';
import type { Range, StaffInput } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import type { Db } from '../store/database';
import { type PlaceRow, placeBySlug } from '../store/lookups';
import type { StaffAction } from './staffAction';

/**
 * Fields left out or null are stored as NULL, except `codeSignIn`, which counts as true when left
 * out.
 */
export type PlaceFields = {
  slug: string;
  name: string;
  description?: string | null;
  address?: string | null;
  phone?: string | null;
  /** One line per row of the opening hours. */
  hours?: string | null;
  codeSignIn?: boolean;
};

/**
 * Has to match PlaceListRow: query results are cast to that type, so the compiler would not notice
 * a column missing here.
 */
const PLACE_COLUMNS = 'id, slug, name, description, address, phone, hours, code_sign_in';

type PlaceListRow = {
  id: number;
  slug: string;
  name: string;
  description: string | null;
  address: string | null;
  phone: string | null;
  hours: string | null;
  code_sign_in: number;
};

/**
 * `id` and `code_sign_in` are taken out to be converted; the remaining columns pass through under
 * their database names, so a column added to the list shows up in the answers as it is.
 */
const placeOut = ({ id, code_sign_in, ...place }: PlaceListRow) => ({ id: String(id), ...place, codeSignIn: code_sign_in === 1 });

export function addPlace(db: Db, fields: PlaceFields): PlaceRow {
  // The first character must be a letter or digit: `nail-bar-2` passes, `-bar`, `Bar` and an empty
  // slug do not.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(fields.slug)) throw invalid('Адресът на мястото може да има само малки латински букви, цифри и тирета.');
  // Looked up before the insert so that a taken slug gives a clear conflict instead of a database
  // error.
  if (db.prepare('SELECT 1 FROM places WHERE slug = ?').get(fields.slug)) throw conflict(`Вече има място „${fields.slug}“.`);
  // Comparing with `false` lets an undefined `codeSignIn` end up as 1.
  db.prepare('INSERT INTO places (slug, name, description, address, phone, hours, code_sign_in) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    fields.slug,
    fields.name,
    fields.description ?? null,
    fields.address ?? null,
    fields.phone ?? null,
    fields.hours ?? null,
    fields.codeSignIn === false ? 0 : 1,
  );
  return placeBySlug(db, fields.slug);
}

/** Days after a visit that a treatment is due again. */
const REPEAT_DAYS: Range = { min: 1, max: 730 };

/**
 * Does not check `repeatDays`; the 1 to 730 range is applied where the action reads its input.
 */
export function addTreatment(db: Db, placeId: number, name: string, repeatDays: number): void {
  // Place and name together identify a treatment. Setting 21 and later 28 for the same name leaves
  // one row, with 28.
  db.prepare(
    'INSERT INTO treatments (place_id, name, repeat_days) VALUES (?, ?, ?) ON CONFLICT (place_id, name) DO UPDATE SET repeat_days = excluded.repeat_days',
  ).run(placeId, name, repeatDays);
}

/** Opening hours from the command line may write their line breaks as "\n". */
const hoursOf = (input: StaffInput) => input.maybeText('hours', MAX_TEXT.hours)?.replace(/\\n/g, '\n') ?? null;

/**
 * Reads the place again after a write, so the answer shows what is stored. The cast expects the
 * row to exist: pass the slug of a place already found or just created.
 */
const placeRecord = (db: Db, slug: string) =>
  placeOut(db.prepare(`SELECT ${PLACE_COLUMNS} FROM places WHERE slug = ?`).get(slug) as PlaceListRow);

export const placeActions: StaffAction[] = [
  {
    name: 'places',
    usage: '',
    summary: 'Lists the places.',
    run: ({ db }) => ({ places: (db.prepare(`SELECT ${PLACE_COLUMNS} FROM places ORDER BY id`).all() as PlaceListRow[]).map(placeOut) }),
  },
  {
    name: 'place-add',
    usage:
      '--slug <slug> --name <text> [--description <text>] [--address <text>] [--phone <text>] [--hours <lines joined by \\n>] [--code-sign-in true|false]',
    summary: 'Creates a place.',
    run: ({ db }, input) => {
      const place = addPlace(db, {
        slug: input.text('slug', MAX_TEXT.word),
        name: input.text('name', MAX_TEXT.name),
        description: input.maybeText('description', MAX_TEXT.description),
        address: input.maybeText('address', MAX_TEXT.address),
        phone: input.maybeText('phone', MAX_TEXT.phone),
        hours: hoursOf(input),
        codeSignIn: input.maybeBool('codeSignIn') ?? true,
      });
      return { place: placeRecord(db, place.slug) };
    },
  },
  {
    name: 'place-update',
    usage:
      '--slug <slug> [--name <text>] [--description <text>] [--address <text>] [--phone <text>] [--hours <lines>] [--code-sign-in true|false]',
    summary: 'Changes the given fields of a place; --code-sign-in false allows sign-in by invitation link only.',
    run: ({ db }, input) => {
      // The slug only finds the place; this action does not change it.
      const place = placeBySlug(db, input.text('slug', MAX_TEXT.word));
      const codeSignIn = input.maybeBool('codeSignIn');
      // A null keeps the stored value, so inputs left out change nothing, and no column can be set
      // back to NULL this way.
      db.prepare(
        `UPDATE places SET name = COALESCE(?, name), description = COALESCE(?, description), address = COALESCE(?, address),
                phone = COALESCE(?, phone), hours = COALESCE(?, hours), code_sign_in = COALESCE(?, code_sign_in)
          WHERE id = ?`,
      ).run(
        input.maybeText('name', MAX_TEXT.name),
        input.maybeText('description', MAX_TEXT.description),
        input.maybeText('address', MAX_TEXT.address),
        input.maybeText('phone', MAX_TEXT.phone),
        hoursOf(input),
        codeSignIn === null ? null : Number(codeSignIn),
        place.id,
      );
      return { place: placeRecord(db, place.slug) };
    },
  },
  {
    name: 'treatment-add',
    usage: `--place <slug> --name <text> --repeat-days <days, ${REPEAT_DAYS.min} to ${REPEAT_DAYS.max}>`,
    summary: 'Sets a treatment and how many days after a visit it is due again.',
    run: ({ db }, input) => {
      const place = placeBySlug(db, input.text('place', MAX_TEXT.word));
      addTreatment(db, place.id, input.text('name', MAX_TEXT.title), input.int('repeatDays', REPEAT_DAYS));
      // Answers with all treatments of the place, not just the one set. A changed treatment keeps
      // its id and so its position.
      return {
        treatments: db.prepare('SELECT name, repeat_days AS repeatDays FROM treatments WHERE place_id = ? ORDER BY id').all(place.id),
      };
    },
  },
];
