/*
 * Tells which characters a font file can draw, by finding its cmap table and collecting what that
 * table maps. The first four bytes decide how the table is looked up; both lookups hand back a
 * buffer and the position of cmap in it, so the reading after that is the same for either kind.
 * The two format readers add to one shared set and leave out code points mapped to glyph 0, the
 * missing glyph.
 */
import { brotliDecompressSync } from 'node:zlib';

// The code points a TrueType or WOFF2 font maps to glyphs, read from its Unicode cmap subtables (formats 4 and 12).
export function fontCodepoints(file: Buffer): Set<number> {
  const [font, cmap] = file.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(file) : sfntCmap(file);
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // A subtable record takes eight bytes; its last four hold an offset counted from the start of
    // cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, points);
    if (format === 12) readFormat12(font, at, points);
  }
  return points;
}

function sfntCmap(font: Buffer): [Buffer, number] {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') return [font, font.readUInt32BE(entry + 8)];
  }
  throw new Error('the font has no cmap table');
}

// WOFF2 keeps its tables, in the order of its directory, in one Brotli stream after the directory; cmap is never
// transformed. Known tags are stored as an index: 0 is cmap, 10 glyf, 11 loca, 63 a four-byte tag that follows.
function woff2Cmap(font: Buffer): [Buffer, number] {
  const tables = font.readUInt16BE(12);
  const compressed = font.readUInt32BE(20);
  let at = 48;
  // Seven bits a byte, the high bit set while more follow: 0x81 0x00 reads as 1 * 128 + 0 = 128.
  // Reading moves the shared position on.
  const base128 = (): number => {
    let value = 0;
    for (;;) {
      const byte = font.readUInt8(at);
      at += 1;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < tables; i += 1) {
    const flags = font.readUInt8(at);
    at += 1;
    const tag = flags & 0x3f;
    if (tag === 63) at += 4;
    const length = base128();
    const glyfOrLoca = tag === 10 || tag === 11;
    // For glyf and loca version 0 means transformed, for other tables it means stored as is. Only
    // a transformed entry carries a second length, so a wrong choice here would misread the
    // entries after it.
    const transformed = glyfOrLoca ? flags >> 6 === 0 : flags >> 6 !== 0;
    const stored = transformed ? base128() : length;
    if (tag === 0) cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) throw new Error('the font has no cmap table');
  const data = brotliDecompressSync(font.subarray(at, at + compressed));
  return [data.subarray(cmap.offset, cmap.offset + cmap.length), 0];
}

function readFormat4(font: Buffer, at: number, points: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // Two padding bytes stand between the ends and the starts.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const offset = font.readUInt16BE(offsets + s * 2);
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      const raw = offset === 0 ? point : font.readUInt16BE(offsets + s * 2 + offset + (point - start) * 2);
      // The sum wraps at 65536: raw 65 with delta -29 is glyph 36. A 0 found through an offset
      // stays the missing glyph, without the delta.
      const glyph = offset !== 0 && raw === 0 ? 0 : (raw + delta) & 0xffff;
      if (glyph !== 0) points.add(point);
    }
  }
}

function readFormat12(font: Buffer, at: number, points: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const first = font.readUInt32BE(group + 8);
    for (let point = start; point <= end; point += 1) if (first + point - start) points.add(point);
  }
}
