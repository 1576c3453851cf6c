// Draws the app icon, the Android adaptive icon layers, the splash image and the favicon
// from assets/icon.svg. Needs rsvg-convert (Debian: librsvg2-bin); the PNGs are committed.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors, gradients } from '../src/theme/colors';

const ASSETS = join(__dirname, '..', 'assets');
const source = readFileSync(join(ASSETS, 'icon.svg'), 'utf8');

const theme = new Set<string>([...Object.values(colors), ...Object.values(gradients).flat()]);
const strays = (source.match(/#[0-9A-Fa-f]{6}\b/g) ?? []).filter((hex) => !theme.has(hex.toUpperCase()));
if (strays.length > 0) throw new Error(`assets/icon.svg uses colours outside the theme: ${strays.join(', ')}`);

function part(pattern: RegExp, name: string): string {
  const found = source.match(pattern);
  if (!found) throw new Error(`assets/icon.svg has no ${name}`);
  return found[0];
}

const defs = part(/<defs>[\s\S]*?<\/defs>/, '<defs>');
const backdrop = part(/<rect id="backdrop"[^>]*\/>/, 'backdrop');
const mark = part(/<g id="mark"[\s\S]*?<\/g>/, 'mark');

function svg(...body: string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${defs}${body.join('')}</svg>`;
}

// Android crops an adaptive icon to the middle two thirds at most: the mark keeps inside.
const shrunk = (inner: string) => `<g transform="translate(512 512) scale(0.8) translate(-512 -512)">${inner}</g>`;
const white = mark.replace(/fill="#[0-9A-Fa-f]{6}"/g, 'fill="#FFFFFF"');
const tile = backdrop.replace('<rect ', '<rect rx="224" ');

const images: [string, number, string][] = [
  ['icon.png', 1024, source],
  ['adaptive-icon.png', 1024, svg(shrunk(mark))],
  ['adaptive-icon-background.png', 1024, svg(backdrop)],
  ['adaptive-icon-mono.png', 1024, svg(shrunk(white))],
  ['splash.png', 512, svg(tile, mark)],
  ['favicon.png', 48, source],
];

for (const [file, size, drawing] of images) {
  const png = execFileSync('rsvg-convert', ['--width', String(size), '--height', String(size), '--format', 'png'], {
    input: drawing,
  });
  writeFileSync(join(ASSETS, file), png);
}
