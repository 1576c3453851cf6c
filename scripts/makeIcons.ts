// Draws the app icon, the Android adaptive icon layers and notification icon, the splash images, the favicon and the web
// app's icons from assets/icon.svg, and writes the web app manifest. Needs rsvg-convert
// (Debian: librsvg2-bin); the PNGs and the manifest are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { colors, gradients } from '../src/theme/colors';

const ASSETS = join(__dirname, '..', 'assets');
const PUBLIC = join(__dirname, '..', 'public');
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

// Android draws a notification's small icon from its alpha alone: the nail's shine is cut out of
// the white mark so it still shows, and the mark fills the square.
const cut = white.replace(/(<rect id="shine"[^>]*fill=")#FFFFFF/, '$1#000000');
if (cut === white) throw new Error('assets/icon.svg has no shine');
const glyph =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="192 192 640 640">' +
  `<mask id="cut">${cut}</mask><rect width="1024" height="1024" fill="#FFFFFF" mask="url(#cut)"/></svg>`;

const images: [string, number, string][] = [
  [join(ASSETS, 'icon.png'), 1024, source],
  [join(ASSETS, 'adaptive-icon.png'), 1024, svg(shrunk(mark))],
  [join(ASSETS, 'adaptive-icon-background.png'), 1024, svg(backdrop)],
  [join(ASSETS, 'adaptive-icon-mono.png'), 1024, svg(shrunk(white))],
  [join(ASSETS, 'splash.png'), 512, svg(tile, mark)],
  [join(ASSETS, 'favicon.png'), 48, source],
  [join(ASSETS, 'notification-icon.png'), 96, glyph],
  [join(PUBLIC, 'icons/icon-192.png'), 192, source],
  [join(PUBLIC, 'icons/icon-512.png'), 512, source],
  // A launcher may cut a maskable icon to any shape within the middle four fifths.
  [join(PUBLIC, 'icons/icon-maskable-512.png'), 512, svg(backdrop, shrunk(mark))],
  // The iPhone's home screen rounds the corners itself.
  [join(PUBLIC, 'icons/apple-touch-icon.png'), 180, source],
];

for (const [file, size, drawing] of images) {
  const png = execFileSync('rsvg-convert', ['--width', String(size), '--height', String(size), '--format', 'png'], {
    input: drawing,
  });
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

// The web page's splash, drawn from its HTML before the code has loaded.
writeFileSync(join(PUBLIC, 'splash.svg'), `${svg(tile, mark)}\n`);

const manifest = {
  id: '/',
  name: 'Лумора',
  short_name: 'Лумора',
  lang: 'bg',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: colors.background,
  theme_color: colors.primary,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
writeFileSync(join(PUBLIC, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
