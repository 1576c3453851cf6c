/*
 * Checks that each web text face covers the characters collected from the sources under src. Each
 * font file is opened by its family name, so the two must match.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appTextCodepoints } from '../../scripts/appTexts';
import { fontCodepoints } from '../../scripts/fontCodepoints';
import { fonts } from './type';

const ROOT = join(__dirname, '../..');
const used = [...appTextCodepoints(join(ROOT, 'src'))];
/**
 * Makes a failure readable: a missing € is listed as U+20ac.
 */
const hex = (point: number) => `U+${point.toString(16).padStart(4, '0')}`;

describe('the cut web text faces', () => {
  it('are read from the app texts, Bulgarian and its signs among them', () => {
    for (const char of 'Ще дойда\u00a0„“–—…·€') expect(used).toContain(char.codePointAt(0));
  });

  it.each(Object.values(fonts))('%s holds every character of the app texts', (family) => {
    const kept = fontCodepoints(readFileSync(join(ROOT, `assets/fonts/${family}.woff2`)));
    expect(used.filter((point) => !kept.has(point)).map(hex)).toEqual([]);
  });
});
