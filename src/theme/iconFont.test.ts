/*
 * Holds the icon table, the symbol package's code points and the cut font file to one another.
 * Adding or removing an icon therefore means cutting the font again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodepoints } from '../../scripts/fontCodepoints';
import { ICONS, type IconName } from './icons';

// The code points of the Material Symbols names, as the symbol package publishes them.
const ROOT = join(__dirname, '../..');
const MATERIAL: Record<string, number> = JSON.parse(
  readFileSync(join(ROOT, 'node_modules/expo-symbols/build/android/symbols.json'), 'utf8'),
);
const cut = fontCodepoints(readFileSync(join(ROOT, 'assets/fonts/MaterialSymbols-icons.ttf')));
const byValue = (a: number, b: number) => a - b;

describe('the cut symbol font', () => {
  const table = (Object.keys(ICONS) as IconName[]).map((name) => [name, ICONS[name].material, ICONS[name].glyph] as const);

  it.each(table)('%s: the glyph of "%s" (%d) is in it', (_name, material, glyph) => {
    expect(glyph).toBe(MATERIAL[material]);
    expect(cut.has(glyph)).toBe(true);
  });

  it('holds the icon glyphs alone', () => {
    // Sorted lists are compared in full, so a leftover glyph in the font fails, and so does one
    // glyph shared by two icons.
    expect([...cut].sort(byValue)).toEqual(
      Object.values(ICONS)
        .map(({ glyph }) => glyph)
        .sort(byValue),
    );
  });
});
