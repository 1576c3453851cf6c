// Before a word that starts with с or з (or its Latin s or z) the preposition reads "със".
const HARD_START = /^[сзsz]/iu;

/** "с" and a name, or "със" when the name starts with с or з: "със Студио Перла", "с Лумора". */
export function withName(name: string): string {
  return `${HARD_START.test(name.trim()) ? 'със' : 'с'} ${name}`;
}
