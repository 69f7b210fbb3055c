// Writes each face's WOFF2 file from its WOFF file, table for table, so that both hold the same font:
//   node tools/artwork/woff2.mjs
// The WOFF files hold the build without hinting, which phones don't use; the WOFF2 files of the hinted
// build were nearly half as large again, and the first screens wait on two of them.
// The tables are stored as they are (no glyph transform) and compressed together with Brotli.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, inflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const fonts = join(here, '../../src/assets/fonts');
const FACES = ['lato-v14-latin-regular', 'lato-v14-latin-700', 'lato-v14-latin-italic'];

// The tags a WOFF2 directory names by their index; any other tag is written out.
// prettier-ignore
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
];

/** The tables of a WOFF file, in its directory's order, uncompressed. */
export function woffTables(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const version = [woff.readUInt16BE(20), woff.readUInt16BE(22)];
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const stored = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== origLength)
      throw new Error(`${tag}: ${data.length} bytes, not ${origLength}`);
    tables.push({ tag, data });
  }
  return { flavor, version, tables };
}

function base128(value) {
  const bytes = [value & 0x7f];
  for (let v = Math.floor(value / 128); v > 0; v = Math.floor(v / 128))
    bytes.unshift(0x80 | (v & 0x7f));
  return bytes;
}

const pad4 = (n) => (n + 3) & ~3;

/** A WOFF2 file holding the given tables untransformed. */
export function woff2File({ flavor, version, tables }) {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const directory = [];
  for (const { tag, data } of sorted) {
    const known = KNOWN_TAGS.indexOf(tag);
    // Version 3 is glyf's and loca's "stored as is"; for every other table that is version 0.
    const transform = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    const index = known >= 0 ? known : 63;
    directory.push((transform << 6) | index);
    if (known < 0) directory.push(...Buffer.from(tag, 'latin1'));
    directory.push(...base128(data.length));
  }
  const stream = Buffer.concat(sorted.map((t) => t.data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const sfntSize = 12 + 16 * sorted.length + sorted.reduce((n, t) => n + pad4(t.data.length), 0);
  const length = pad4(48 + directory.length + compressed.length);
  const out = Buffer.alloc(length);
  out.write('wOF2', 0, 'latin1');
  out.writeUInt32BE(flavor, 4);
  out.writeUInt32BE(length, 8);
  out.writeUInt16BE(sorted.length, 12);
  out.writeUInt32BE(sfntSize, 16);
  out.writeUInt32BE(compressed.length, 20);
  // The font's version as the WOFF file gives it; no metadata or private block.
  out.writeUInt16BE(version[0], 24);
  out.writeUInt16BE(version[1], 26);
  Buffer.from(directory).copy(out, 48);
  compressed.copy(out, 48 + directory.length);
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const face of FACES) {
    const woff = readFileSync(join(fonts, `${face}.woff`));
    const file = woff2File(woffTables(woff));
    writeFileSync(join(fonts, `${face}.woff2`), file);
    console.log(`${face}.woff2: ${file.length} bytes`);
  }
}
