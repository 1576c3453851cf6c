/*
 * Checks which form of the preposition a name gets, across letter case, Cyrillic and Latin
 * initials, and the empty name.
 */
import { withName } from './withName';

describe('withName', () => {
  it.each([
    ['Студио Перла', 'със Студио Перла'],
    ['студио Перла', 'със студио Перла'],
    ['Зара Нейлс', 'със Зара Нейлс'],
    ['Studio Nails', 'със Studio Nails'],
    ['Лумора', 'с Лумора'],
    ['Цвете', 'с Цвете'],
    ['Шик', 'с Шик'],
    ['', 'с '],
  ])('%j gives %j', (name, text) => {
    expect(withName(name)).toBe(text);
  });
});
