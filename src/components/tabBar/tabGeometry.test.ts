import { tabGeometry } from './tabGeometry';

describe('tabGeometry', () => {
  it.each([
    ['four tabs, 343 wide, the third focused', 343, 4, 2, 187, 101, [44, 44, 187, 44]],
    ['four tabs, 343 wide, the first focused', 343, 4, 0, 187, 5, [187, 44, 44, 44]],
    ['four tabs, 380 wide, the last focused', 380, 4, 3, 224, 149, [44, 44, 44, 224]],
    ['one tab takes the whole inner width', 200, 1, 0, 188, 5, [188]],
    ['not yet measured', 0, 4, 1, 44, 53, [44, 44, 44, 44]],
    ['exactly as narrow as four narrow items', 12 + 44 * 4 + 4 * 3, 4, 1, 44, 53, [44, 44, 44, 44]],
    ['narrower than the row keeps 44 and overflows', 150, 4, 2, 44, 101, [44, 44, 44, 44]],
  ])('%s', (_, width, count, focused, focusedWidth, pillOffset, widths) => {
    expect(tabGeometry(width, count, focused)).toEqual({ focusedWidth, pillOffset, widths });
  });
});
