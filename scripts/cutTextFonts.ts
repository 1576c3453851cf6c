// Cuts the five Nunito faces down to the scripts and signs the app's texts use, as WOFF2 for the web, into
// assets/fonts. Android loads the package's whole TTFs. Needs fontTools and Brotli (Debian: python3-fonttools,
// python3-brotli); the cut faces are committed, so this runs only to redraw them.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fonts } from '../src/theme/type';
import { appTextCodepoints } from './appTexts';
import { fontCodepoints } from './fontCodepoints';

const ROOT = join(__dirname, '..');
const PYTHON = process.env.PYTHON ?? '/usr/bin/python3';
// Basic Latin, Latin-1, Latin Extended-A, Cyrillic and its supplement, general punctuation, currency signs.
const RANGES = ['U+0020-007E', 'U+00A0-017F', 'U+0400-052F', 'U+2000-206F', 'U+20A0-20CF'];

const texts = [...appTextCodepoints(join(ROOT, 'src'))];
const unicodes = [...RANGES, ...texts.map((point) => `U+${point.toString(16)}`)].join(',');

for (const family of Object.values(fonts)) {
  const weight = family.replace('Nunito_', '');
  const source = join(ROOT, `node_modules/@expo-google-fonts/nunito/${weight}/${family}.ttf`);
  const cut = join(ROOT, `assets/fonts/${family}.woff2`);
  // fontTools keeps its default layout features (kerning, ligatures, marks); hinting is dropped.
  execFileSync(
    PYTHON,
    ['-m', 'fontTools.subset', source, `--unicodes=${unicodes}`, '--no-hinting', '--flavor=woff2', `--output-file=${cut}`],
    { stdio: 'inherit' },
  );
  const full = fontCodepoints(readFileSync(source));
  const kept = fontCodepoints(readFileSync(cut));
  const missing = texts.filter((point) => !kept.has(point));
  if (missing.length > 0) throw new Error(`${cut} lacks ${missing.map((point) => point.toString(16)).join(', ')}`);
  process.stdout.write(`${cut}: ${kept.size} of ${full.size} characters, ${(statSync(cut).size / 1024).toFixed(1)} KB\n`);
}
