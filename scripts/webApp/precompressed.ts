import { statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder } from './stampedExport';

const TEXT_FILE = /\.(html|m?js|css|json|webmanifest|map|txt|svg|ico|ttf|otf)$/i;
// Below this, compression saves less than the headers it adds.
const SMALLEST = 1024;

/** The compressed copies written beside a file, brotli first: the order the server offers them in. */
export const ENCODINGS = [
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
