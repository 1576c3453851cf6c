/**
 * A title as it reads inside a sentence: the first letter in lower case, unless the
 * second one is a capital (an abbreviation such as "SPA") or the title is a single letter.
 */
export function inSentence(title: string): string {
  const letters = Array.from(title);
  if (letters.length < 2) return title;
  const second = letters[1];
  if (second !== second.toLocaleLowerCase('bg') && second === second.toLocaleUpperCase('bg')) return title;
  return letters[0].toLocaleLowerCase('bg') + letters.slice(1).join('');
}

/** The chat text that asks for the same treatment again. */
export function bookAgainText(title: string): string {
  return `Здравейте, искам да си запиша отново ${inSentence(title)}.`;
}
