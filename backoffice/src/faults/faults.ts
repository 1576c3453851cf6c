import type { Db } from '../store/database';

export const FAULT_KINDS = ['slow', 'error_page', 'not_json', 'drop', 'unavailable', 'malformed'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const DEFAULT_DELAY_MS = 3000;

export type FaultRow = {
  id: number;
  kind: FaultKind;
  method: string | null;
  path: string | null;
  place_id: number | null;
  delay_ms: number | null;
  remaining: number | null;
  seed: number | null;
};

/** A fault path names one client API path, or every path that starts with it when it ends in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The first fault set for this request, used up once when it was set for a number of requests. */
export function takeFault(db: Db, method: string, path: string): FaultRow | null {
  const faults = db.prepare("SELECT * FROM faults WHERE kind <> 'unavailable' ORDER BY id").all() as FaultRow[];
  const fault = faults.find((f) => f.path !== null && pathMatches(f.path, path) && (f.method === null || f.method === method));
  if (!fault) return null;
  if (fault.remaining !== null) {
    if (fault.remaining <= 1) db.prepare('DELETE FROM faults WHERE id = ?').run(fault.id);
    else db.prepare('UPDATE faults SET remaining = remaining - 1 WHERE id = ?').run(fault.id);
  }
  return fault;
}

/** Places whose appointments are made to fail to load. */
export function unavailablePlaces(db: Db): Set<number> {
  const rows = db.prepare("SELECT place_id FROM faults WHERE kind = 'unavailable' AND place_id IS NOT NULL").all() as {
    place_id: number;
  }[];
  return new Set(rows.map((r) => r.place_id));
}

export const ERROR_PAGE = `<!doctype html>
<html lang="bg"><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>
<body><h1>500 Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>
`;
