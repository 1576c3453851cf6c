// Cuts the Material Symbols font down to the glyphs of the app's icon table, into assets/fonts.
// Needs fontTools (Debian: python3-fonttools); the cut font is committed, so this runs only to redraw it.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ICONS } from '../src/theme/icons';
import { fontCodepoints } from './fontCodepoints';

const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'node_modules/@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf');
const CUT_FONT = join(ROOT, 'assets/fonts/MaterialSymbols-icons.ttf');
const PYTHON = process.env.PYTHON ?? '/usr/bin/python3';

const glyphs = Object.values(ICONS).map(({ glyph }) => glyph);
const unicodes = glyphs.map((glyph) => `U+${glyph.toString(16)}`).join(',');

execFileSync(
  PYTHON,
  [
    '-m',
    'fontTools.subset',
    SOURCE,
    `--unicodes=${unicodes}`,
    '--layout-features=',
    '--no-hinting',
    '--name-IDs=*',
    `--output-file=${CUT_FONT}`,
  ],
  { stdio: 'inherit' },
);

const kept = fontCodepoints(readFileSync(CUT_FONT));
const missing = glyphs.filter((glyph) => !kept.has(glyph));
if (missing.length > 0) throw new Error(`the cut font lacks ${missing.map((glyph) => glyph.toString(16)).join(', ')}`);
process.stdout.write(`${CUT_FONT}: ${glyphs.length} glyphs, ${(statSync(CUT_FONT).size / 1024).toFixed(1)} KB\n`);
