import { existsSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder } from './stampedExport';

const TEXT_FILE = /\.(html|m?js|css|json|webmanifest|map|txt|svg|ico|ttf|otf)$/i;
// Below this, compression saves less than the headers it adds.
const SMALLEST = 1024;

const ENCODINGS = [
  {
    name: 'br',
    suffix: '.br',
    encode: (data: Buffer) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      }),
  },
  { name: 'gzip', suffix: '.gz', encode: (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }) },
] as const;

/**
 * Writes a brotli and a gzip copy beside every text file of a web export, at the strongest settings,
 * which are too slow to run for each request.
 */
export async function precompress(dir: string): Promise<void> {
  const files = filesUnder(dir).filter((file) => TEXT_FILE.test(file) && statSync(file).size >= SMALLEST);
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      await Promise.all(ENCODINGS.map(async ({ suffix, encode }) => writeFile(file + suffix, await encode(data))));
    }),
  );
}

/** The names of the encodings an Accept-Encoding header takes, without those it refuses with q=0. */
function acceptedEncodings(header: string): Set<string> {
  const accepted = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const refused = params.some((param) => /^q=0(\.0*)?$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

/** The precompressed copy of `path` that the browser takes, brotli first; null when there is none. */
export function precompressedCopy(path: string, acceptEncoding: string | undefined): { path: string; encoding: string } | null {
  const accepted = acceptedEncodings(acceptEncoding ?? '');
  for (const { name, suffix } of ENCODINGS) {
    if (accepted.has(name) && existsSync(path + suffix)) return { path: path + suffix, encoding: name };
  }
  return null;
}
