/*
 * Keeps the table of test faults: adds a row, lists the rows, removes one or all. Nothing here
 * makes a request fail; the rows only describe what should go wrong. A fault is aimed either at a
 * place or at a path, and `fault-add` fills the columns that belong to the chosen kind and leaves
 * the others null.
 */
import { invalid, notFound } from '../answers/refusal';
import { DEFAULT_DELAY_MS, FAULT_KINDS, type FaultKind } from '../faults/faults';
import { ID, type Range } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import { placeBySlug } from '../store/lookups';
import type { StaffAction } from './staffAction';
import { withTextIds } from './textIds';

const TIMES: Range = { min: 1, max: 1000 };
const DELAY_MS: Range = { min: 0, max: 60_000 };
/**
 * The full range of an unsigned 32-bit number, up to 4,294,967,295.
 */
const SEED: Range = { min: 0, max: 2 ** 32 - 1 };

export const faultActions: StaffAction[] = [
  {
    name: 'faults',
    usage: '',
    summary: 'Lists the test faults that are set.',
    // LEFT JOIN because faults aimed at a path have no place; an inner join would drop them from
    // the list.
    run: ({ db }) => ({
      faults: withTextIds(
        db
          .prepare(
            `SELECT f.id, f.kind, f.method, f.path, p.slug AS place, f.delay_ms AS delayMs, f.seed, f.remaining AS times
               FROM faults f LEFT JOIN places p ON p.id = f.place_id ORDER BY f.id`,
          )
          .all() as object[],
      ),
    }),
  },
  {
    name: 'fault-add',
    usage: `--kind <${FAULT_KINDS.join('|')}> (--path </me, /links/*, … of the client API> [--method GET|POST|DELETE] | --place <slug>) [--delay-ms <${DEFAULT_DELAY_MS}>] [--seed <n>] [--times <n>]`,
    summary:
      'Sets a test fault: slow answers late, error_page is a 500 HTML page, not_json a 200 that is not JSON, drop closes the connection, malformed a 200 whose records are damaged the same way for the same --seed (default 0); unavailable makes the appointments of a place fail to load. --times ends it after that many requests.',
    run: ({ db }, input) => {
      const kind = input.text('kind', MAX_TEXT.word) as FaultKind;
      // The cast above proves nothing at run time; this check makes `kind` a real FaultKind for
      // the branches below.
      if (!FAULT_KINDS.includes(kind)) throw invalid(`Видът трябва да е един от ${FAULT_KINDS.join(', ')}.`);
      const times = input.maybeInt('times', TIMES);
      const delayMs = input.maybeInt('delayMs', DELAY_MS);
      const seed = input.maybeInt('seed', SEED);
      let placeId: number | null = null;
      let path: string | null = null;
      // Exactly one of `placeId` and `path` gets a value. The input for the other target is not
      // read, so giving it has no effect.
      if (kind === 'unavailable') {
        placeId = placeBySlug(db, input.text('place', MAX_TEXT.word)).id;
      } else {
        path = input.text('path', MAX_TEXT.path);
        if (!path.startsWith('/')) throw invalid('Пътят започва с „/“, например /me.');
      }
      // Upper-cased so that `get` is stored as `GET`; null when no method is given.
      const method = input.maybeText('method', MAX_TEXT.word)?.toUpperCase() ?? null;
      // A slow fault without a delay takes the default, while an explicit 0 is kept, since `??`
      // replaces only null and undefined. A delay or seed given for another kind is stored as
      // null.
      const { lastInsertRowid } = db
        .prepare('INSERT INTO faults (kind, method, path, place_id, delay_ms, remaining, seed) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(
          kind,
          method,
          path,
          placeId,
          kind === 'slow' ? (delayMs ?? DEFAULT_DELAY_MS) : null,
          times,
          kind === 'malformed' ? (seed ?? 0) : null,
        );
      return { faultId: String(lastInsertRowid) };
    },
  },
  {
    name: 'fault-clear',
    usage: '[--id <fault>]',
    summary: 'Removes one test fault, or all of them.',
    run: ({ db }, input) => {
      const id = input.maybeInt('id', ID);
      // No id means all faults, and clearing an empty table is fine; an id that matches no row is
      // refused.
      if (id === null) {
        db.prepare('DELETE FROM faults').run();
      } else if (db.prepare('DELETE FROM faults WHERE id = ?').run(id).changes === 0) {
        throw notFound(`Няма грешка ${id}.`);
      }
      return {};
    },
  },
];
