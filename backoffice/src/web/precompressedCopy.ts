import { existsSync } from 'node:fs';

import { ENCODINGS } from '../../../scripts/webApp/precompressed';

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
