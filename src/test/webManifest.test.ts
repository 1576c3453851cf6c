/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import appConfig from '../../app.config';
import { ZONE } from '../format/format';
import { colors } from '../theme/colors';

const PUBLIC = join(__dirname, '..', '..', 'public');

type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };

/**
 * Read once while the tests are being collected, so a missing file or malformed JSON fails the
 * whole suite, not a single case.
 */
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as Record<string, unknown> & {
  icons: ManifestIcon[];
};
const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  const png = readFileSync(join(PUBLIC, path));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by the first chunk's length and type, 4 bytes each, so the
  // width starts at byte 16 and the height at 20, both big-endian. The result has the form of the
  // manifest's sizes, such as 192x192.
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it('names the app in Bulgarian and opens it standalone in the theme’s colours', () => {
    expect(manifest).toMatchObject({
      name: 'Лумора',
      short_name: 'Лумора',
      lang: 'bg',
      start_url: '/',
      display: 'standalone',
      background_color: colors.background,
      theme_color: colors.primary,
    });
  });

  it.each([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ])('has a %s icon for %s use, of that size', (sizes, purpose) => {
    // The purpose is compared whole, so one entry marked for both uses would satisfy neither
    // 512x512 row.
    const icon = manifest.icons.find((entry) => entry.sizes === sizes && entry.purpose === purpose);
    expect(icon).toMatchObject({ type: 'image/png' });
    // A missing icon has already failed the check above, so icon is defined here.
    expect(pngSize(icon!.src.slice(1))).toBe(sizes);
  });

  it('is linked from the page, beside the iPhone’s home-screen icon, title and the theme colour', () => {
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain('<meta name="apple-mobile-web-app-title" content="Лумора" />');
    expect(page).toContain('<meta name="apple-mobile-web-app-capable" content="yes" />');
    expect(page).toMatch(/<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon.png" \/>/);
    expect(pngSize('icons/apple-touch-icon.png')).toBe('180x180');
    expect(appConfig().web).toMatchObject({ name: 'Лумора', themeColor: colors.primary, favicon: './assets/favicon.png' });
  });

  it('readies the date formats from a script that does not hold up the page, and that runs as it is', () => {
    expect(page).toContain('<script src="/warm-up.js" async></script>');
    const script = readFileSync(join(PUBLIC, 'warm-up.js'), 'utf8');
    // The new context has the language's built-ins but no window or document, so a script that
    // needs the page while it loads throws here.
    expect(() => runInNewContext(script, { Intl })).not.toThrow();
    // Readied for the app's own formatter, or the first screen pays for its date data after all.
    const formatterOf = (source: string) => source.match(/new Intl\.DateTimeFormat\(([^)]*)\)/)?.[1].replace(/\s+/g, ' ');
    const appFormatter = formatterOf(readFileSync(join(__dirname, '../format/format.ts'), 'utf8'));
    // Without this, two failed matches would both be undefined and pass as equal below.
    expect(appFormatter).toContain('ZONE');
    // The script holds the zone as a quoted literal where the app names its constant, so the name
    // is swapped before comparing.
    expect(formatterOf(script)).toBe(appFormatter?.replace('ZONE', `'${ZONE}'`));
  });
});
