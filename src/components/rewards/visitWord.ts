/** "посещение" for exactly one visit, "посещения" for any other count. */
export function visitWord(count: number): string {
  return count === 1 ? 'посещение' : 'посещения';
}

/** A count of visits with its word, such as "5 посещения". */
export function visitsText(count: number): string {
  return `${count} ${visitWord(count)}`;
}
