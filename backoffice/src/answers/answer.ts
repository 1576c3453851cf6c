/** A successful answer: `ok` true beside the payload keys. */
export function ok<T extends object>(payload: T): T & { ok: true } {
  return { ok: true, ...payload };
}
