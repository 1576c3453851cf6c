/*
 * Checks how a service kind is read from a treatment's Bulgarian name and from a route input.
 */
import { bookingKindOf, kindOfParam } from './bookingKind';

describe('bookingKindOf', () => {
  // The upper-case row needs the lower-casing, and the two mixed names show that the order of the
  // words does not matter.
  it.each([
    ['Педикюр', 'pedicure'],
    ['SPA педикюр', 'pedicure'],
    ['Маникюр с гел', 'manicure'],
    ['МАНИКЮР', 'manicure'],
    ['Маникюр и педикюр', 'both'],
    ['Педикюр + маникюр', 'both'],
    ['Масаж', undefined],
    ['', undefined],
  ])('%j is %j', (title, kind) => {
    expect(bookingKindOf(title)).toBe(kind);
  });
});

describe('kindOfParam', () => {
  // The one-item array must give undefined: the comparison is strict, so it is not turned into its
  // text.
  it.each([
    ['manicure', 'manicure'],
    ['pedicure', 'pedicure'],
    ['both', 'both'],
    ['Педикюр', undefined],
    ['', undefined],
    [['pedicure'], undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, kind) => {
    expect(kindOfParam(value)).toBe(kind);
  });
});
