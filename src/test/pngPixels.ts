/*
 * Decodes a PNG into plain RGBA bytes so that a test can look at single pixels. pngPixels walks
 * the chunks, joins and inflates the image data, then undoes each row's filter with the help of
 * paeth.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export type Pixels = { width: number; height: number; rgba: Uint8Array };

/**
 * Picks the neighbour nearest to left + up - upLeft. For 10, 20 and 12 the guess is 18, the
 * distances are 8, 2 and 6, and up wins. Ties must go to left, then up, or the pixels decode
 * wrongly.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const guess = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - upLeft)];
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The pixels of an 8-bit RGBA PNG without interlacing, the kind rsvg-convert writes. */
export function pngPixels(path: string): Pixels {
  const file = readFileSync(path);
  if (file.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error(`${path} is not a PNG`);
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.subarray(at + 4, at + 8).toString('latin1');
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error(`${path} is not 8-bit RGBA without interlacing`);
    }
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each, 12 beside the body.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const packed = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    // Each row is stored as a filter byte and then its pixels, hence stride + 1.
    const filter = packed[row * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const raw = packed[row * (stride + 1) + 1 + x];
      const left = x >= 4 ? rgba[row * stride + x - 4] : 0;
      const up = row > 0 ? rgba[(row - 1) * stride + x] : 0;
      const upLeft = row > 0 && x >= 4 ? rgba[(row - 1) * stride + x - 4] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`${path} has an unknown row filter ${filter}`);
      rgba[row * stride + x] = (raw + predicted) & 0xff;
    }
  }
  return { width, height, rgba };
}
