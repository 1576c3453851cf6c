/** The first character of a name, in capitals, for an avatar. */
export function initialOf(name: string): string {
  return (Array.from(name.trim())[0] ?? '').toUpperCase();
}
