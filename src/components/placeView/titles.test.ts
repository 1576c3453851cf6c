/*
 * Pins how a treatment's title loses its first capital within a sentence, on its own and inside
 * the Bulgarian chat text.
 */
import { bookAgainText, inSentence } from './titles';

describe('inSentence', () => {
  // In "Г-образен" the second character is a hyphen, which has no case, so Г is lowered; in "3D"
  // it is a capital, so nothing changes.
  it.each([
    ['Маникюр с гел', 'маникюр с гел'],
    ['Маникюр', 'маникюр'],
    ['SPA педикюр', 'SPA педикюр'],
    ['ДЛ', 'ДЛ'],
    ['Я', 'Я'],
    ['', ''],
    ['педикюр', 'педикюр'],
    ['Г-образен дизайн', 'г-образен дизайн'],
    ['3D дизайн', '3D дизайн'],
    ['Ombre', 'ombre'],
  ])('%p reads %p inside a sentence', (title, expected) => {
    expect(inSentence(title)).toBe(expected);
  });
});

it.each([
  ['Маникюр', 'Здравейте, искам да си запиша отново маникюр.'],
  ['SPA педикюр', 'Здравейте, искам да си запиша отново SPA педикюр.'],
  ['Я', 'Здравейте, искам да си запиша отново Я.'],
])('the book-again text for %p', (title, text) => {
  expect(bookAgainText(title)).toBe(text);
});
