import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// The export names these files by a hash of their content; fonts are fetched twice at start without it.
const IMMUTABLE = ['/_expo/static/', '/assets/'];

export type WebFile = { path: string; type: string; immutable: boolean };

/**
 * Whether a file of the export is one the app loads: not the build's stamp or other hidden file, not the
 * export's list of its bundles, not a compressed copy (sent only in place of its file).
 */
function isAppFile(relative: string): boolean {
  return !relative.split(sep).some((part) => part.startsWith('.')) && relative !== 'metadata.json' && !/\.(br|gz)$/i.test(relative);
}

/**
 * The file of the web export that answers a path: the file itself when there is one,
 * else the app's page, so that deep links open the app.
 */
export function webFileFor(webDir: string, urlPath: string): WebFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    decoded = '/';
  }
  const root = normalize(webDir + sep);
  const candidate = normalize(join(root, decoded));
  if (candidate.startsWith(root) && isAppFile(candidate.slice(root.length)) && existsSync(candidate) && statSync(candidate).isFile()) {
    return {
      path: candidate,
      type: TYPES[extname(candidate).toLowerCase()] ?? 'application/octet-stream',
      immutable: IMMUTABLE.some((folder) => decoded.startsWith(folder)),
    };
  }
  const index = join(root, 'index.html');
  return existsSync(index) ? { path: index, type: TYPES['.html'], immutable: false } : null;
}
