/*
 * Pins the widths and the pill's offset for bars that are roomy, not yet measured, or too narrow.
 */
import { tabGeometry } from './tabGeometry';

describe('tabGeometry', () => {
  // After the name come bar width, tab count and focused index, then the expected results. For 150
  // wide, 138 is left inside and the gaps take 12, so an item gets floor(126 / 4) = 31. The
  // focused one takes the rest, 138 - 3 * 35 = 33, at 5 + 2 * 35 = 75.
  it.each([
    ['four tabs, 343 wide, the third focused', 343, 4, 2, 187, 101, [44, 44, 187, 44]],
    ['four tabs, 343 wide, the first focused', 343, 4, 0, 187, 5, [187, 44, 44, 44]],
    ['four tabs, 380 wide, the last focused', 380, 4, 3, 224, 149, [44, 44, 44, 224]],
    ['one tab takes the whole inner width', 200, 1, 0, 188, 5, [188]],
    ['not yet measured', 0, 4, 1, 44, 53, [44, 44, 44, 44]],
    ['exactly as narrow as four narrow items', 12 + 44 * 4 + 4 * 3, 4, 1, 44, 53, [44, 44, 44, 44]],
    ['at page zoom 200 %, the tabs share the bar out', 174, 4, 0, 39, 5, [39, 37, 37, 37]],
    ['narrower than four narrow items, every tab stays inside', 150, 4, 2, 33, 75, [31, 31, 33, 31]],
    ['never narrower than 24, where it overflows at last', 60, 4, 3, 24, 89, [24, 24, 24, 24]],
  ])('%s', (_, width, count, focused, focusedWidth, pillOffset, widths) => {
    expect(tabGeometry(width, count, focused)).toEqual({ focusedWidth, pillOffset, widths });
  });
});
