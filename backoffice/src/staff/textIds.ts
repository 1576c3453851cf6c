/** Writes the ids of listed rows as text, as the client API does, so both read the same. */
export function withTextIds<T extends object>(rows: T[]): T[] {
  return rows.map(
    (row) =>
      Object.fromEntries(
        Object.entries(row).map(([key, value]) => [
          key,
          (key === 'id' || key.endsWith('Id')) && typeof value === 'number' ? String(value) : value,
        ]),
      ) as T,
  );
}
