// Writes the virtual area's own assets under public/assets/virtual/: the "icons-virtual" icon font
// (TrueType, WOFF, WOFF2, EOT and SVG, with its style sheet) and the round leagues' flag pictures.
// Run again after changing a name or a flag: `node tools/virtual-assets.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'virtual');
/**
 * Serves as the base name of the font files, the CSS family, the SVG font's id and the names
 * inside the font. One of those is the PostScript name, which may not contain spaces.
 */
const FAMILY = 'icons-virtual';
const FIRST_CODE = 0xf101;

/** The icon classes (without "kvv-"), in ASCII order: each takes the next code point from U+F101. */
const NAMES = [
  'betType2OrMoreColors', 'betType2OrMoreFrom6', 'betType3OrMoreColors', 'betType3OrMoreFrom6', 'betType4OrMoreColors',
  'betType4OrMoreFrom6', 'betType5OrMoreColors', 'betType5OrMoreFrom6', 'betTypeColor', 'betTypeColumn', 'betTypeCorner',
  'betTypeDozens', 'betTypeFirst2', 'betTypeFirst3', 'betTypeFirst4', 'betTypeFirst5', 'betTypeFirst6', 'betTypeFirstBall',
  'betTypeFirstOrNoColor', 'betTypeForecast', 'betTypeFour', 'betTypeHighLow', 'betTypeItemEven', 'betTypeItemFour',
  'betTypeItemHigh', 'betTypeItemLow', 'betTypeItemNotFour', 'betTypeItemOdd', 'betTypeItemSumEven', 'betTypeItemSumOdd',
  'betTypeItemSumOver', 'betTypeItemSumUnder', 'betTypeLine', 'betTypeNeighbors', 'betTypeOddEven', 'betTypePlaced',
  'betTypeReverseForecast', 'betTypeReverseTricast', 'betTypeSectors', 'betTypeSix', 'betTypeSpinAndWinWinner',
  'betTypeSplit', 'betTypeSwinger', 'betTypeTricast', 'betTypeWinner',
];
// A name's index decides its code point, its glyph number and its drawing, so a name added in the
// middle shifts all those after it. `>=` refuses duplicates as well as wrong order, and the throw
// comes before any file is written.
if (NAMES.length !== 45 || NAMES.some((name, i) => i > 0 && NAMES[i - 1] >= name)) throw new Error('names out of order');

// ---- glyphs: a frame with the glyph's number drawn as dots of a 3 × 2 grid (1 to 45 in binary) ----
const EM = 1000;
/**
 * Ascent and descent add up to the em (850 + 150 = 1000).
 */
const ASCENT = 850;
const DESCENT = 150;
/** A rectangle contour; clockwise (TrueType outer) unless `hole`. */
const rect = (x0, y0, x1, y1, hole = false) =>
  hole ? [[x0, y0], [x1, y0], [x1, y1], [x0, y1]] : [[x0, y0], [x0, y1], [x1, y1], [x1, y0]];
/**
 * The frame is an outer rectangle with a hole of opposite winding, and the dots lie inside the
 * hole. Index 4 gives 5, binary 101: bits 0 and 2 put dots in the upper row at x = 240 and x =
 * 620. Six bits would hold numbers up to 63.
 */
function glyphContours(index) {
  const contours = [rect(100, -75, 900, 725), rect(170, -5, 830, 655, true)];
  const bits = index + 1;
  for (let bit = 0; bit < 6; bit++) {
    if (!(bits & (1 << bit))) continue;
    const col = bit % 3;
    const row = Math.floor(bit / 3);
    const x = 240 + col * 190;
    const y = 360 - row * 250;
    contours.push(rect(x, y, x + 140, y + 160));
  }
  return contours;
}

// ---- byte helpers ----
class Writer {
  /**
   * Bytes gather in a plain array, high byte first as font files need, and each writing method
   * returns the writer so that the fields of a table can be chained.
   */
  constructor() { this.bytes = []; }
  u8(v) { this.bytes.push(v & 0xff); return this; }
  u16(v) { return this.u8(v >> 8).u8(v); }
  /**
   * Negative values become two's complement: -75 is written as 0xFFB5.
   */
  i16(v) { return this.u16(v < 0 ? v + 0x10000 : v); }
  u32(v) { return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff); }
  tag(t) { for (const c of t) this.u8(c.charCodeAt(0)); return this; }
  raw(b) { for (const x of b) this.u8(x); return this; }
  /**
   * Pads relative to this writer's own start, so the result is aligned in the file only if the
   * writer's bytes begin there at a multiple of 4.
   */
  pad4() { while (this.bytes.length % 4) this.u8(0); return this; }
  get buffer() { return Buffer.from(this.bytes); }
}
/**
 * Adds the data up as big-endian 32-bit words, modulo 2^32. A tail is filled with zeros in a copy
 * (6 bytes get 2 more), and the outer `% 4` keeps an already aligned buffer from getting 4.
 */
const checksum = (buffer) => {
  const padded = Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

// ---- TrueType tables ----
function buildTables() {
  // Glyph 0, which stands for missing characters, has no outline, so the icon at index i of NAMES
  // is glyph i + 1.
  const glyphs = [Buffer.alloc(0), ...NAMES.map((_, i) => glyphContours(i))].map((contours) => {
    if (!contours.length) return { data: Buffer.alloc(0), xMin: 0, points: 0, contours: 0 };
    const points = contours.flat();
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const w = new Writer().i16(contours.length).i16(Math.min(...xs)).i16(Math.min(...ys)).i16(Math.max(...xs)).i16(Math.max(...ys));
    let end = -1;
    // TrueType stores the index of each contour's last point: with four points each, 3, 7, 11 and
    // so on. It starts from -1 because the indexes count from 0.
    for (const contour of contours) w.u16((end += contour.length));
    w.u16(0);
    // Only the on-curve bit is set, which means that every coordinate follows as a full 16-bit
    // difference.
    points.forEach(() => w.u8(0x01));
    let last = 0;
    // Differences run on from one contour to the next; `last` goes back to 0 only between the x
    // and the y list.
    for (const [x] of points) { w.i16(x - last); last = x; }
    last = 0;
    for (const [, y] of points) { w.i16(y - last); last = y; }
    return { data: w.pad4().buffer, xMin: Math.min(...xs), points: points.length, contours: contours.length };
  });
  const numGlyphs = glyphs.length;
  const glyf = Buffer.concat(glyphs.map((g) => g.data));
  const loca = new Writer();
  let offset = 0;
  for (const g of glyphs) { loca.u32(offset); offset += g.data.length; }
  // One offset more than there are glyphs: a glyph's length is the next offset minus its own, and
  // the empty glyph 0 has two equal ones.
  loca.u32(offset);

  // The third word, the checksum adjustment, stays 0 until `buildTtf` fills it in. The box 100,
  // -75, 900, 725 is the outer frame of `glyphContours` and must change with it; the 1 near the
  // end announces the 32-bit offsets written to `loca`.
  const head = new Writer().u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(EM)
    .u32(0).u32(0xe0000000).u32(0).u32(0xe0000000)
    .i16(100).i16(-75).i16(900).i16(725).u16(0).u16(8).i16(2).i16(1).i16(0);
  const hhea = new Writer().u32(0x00010000).i16(ASCENT).i16(-DESCENT).i16(0).u16(EM).i16(0).i16(100).i16(900)
    .i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).u16(numGlyphs);
  const hmtx = new Writer();
  for (const g of glyphs) hmtx.u16(EM).i16(g.xMin);
  // The largest counts come from the glyphs themselves: number 31 has five dots, hence 7 contours
  // and 28 points.
  const maxp = new Writer().u32(0x00010000).u16(numGlyphs).u16(Math.max(...glyphs.map((g) => g.points))).u16(Math.max(...glyphs.map((g) => g.contours)))
    .u16(0).u16(0).u16(2).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0);
  const last = FIRST_CODE + NAMES.length - 1;
  // The code points are consecutive, so one segment covers them all, followed by the closing
  // 0xFFFF segment the format demands. The delta is added modulo 65536: 0xF101 + 0x0F00 wraps
  // round to glyph 1.
  const cmap = new Writer().u16(0).u16(1).u16(3).u16(1).u32(12)
    .u16(4).u16(32).u16(0).u16(4).u16(4).u16(1).u16(0)
    .u16(last).u16(0xffff).u16(0).u16(FIRST_CODE).u16(0xffff).u16((1 - FIRST_CODE) & 0xffff).u16(1).u16(0).u16(0);
  const names = [[1, FAMILY], [2, 'Regular'], [3, `${FAMILY}:1.0`], [4, FAMILY], [5, 'Version 1.0'], [6, FAMILY]];
  const name = new Writer().u16(0).u16(names.length).u16(6 + names.length * 12);
  const strings = [];
  let stringOffset = 0;
  for (const [id, text] of names) {
    // Font names are big-endian UTF-16, hence the swap, and their lengths count bytes: "Regular"
    // takes 14.
    const bytes = Buffer.from(text, 'utf16le').swap16();
    name.u16(3).u16(1).u16(0x409).u16(id).u16(bytes.length).u16(stringOffset);
    strings.push(bytes);
    stringOffset += bytes.length;
  }
  name.raw(Buffer.concat(strings));
  const os2 = new Writer().u16(4).i16(EM).u16(400).u16(5).u16(0)
    .i16(650).i16(700).i16(0).i16(140).i16(650).i16(700).i16(0).i16(480).i16(50).i16(250)
    .i16(0).raw(Buffer.alloc(10)).u32(0).u32(1 << 28).u32(0).u32(0).tag('KLVR').u16(0x0040)
    .u16(FIRST_CODE).u16(last).i16(ASCENT).i16(-DESCENT).i16(0).u16(ASCENT).u16(DESCENT).u32(1).u32(0)
    .i16(500).i16(700).u16(0).u16(32).u16(1);
  const post = new Writer().u32(0x00030000).u32(0).i16(-75).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);
  return {
    'OS/2': os2.buffer, cmap: cmap.buffer, glyf, head: head.buffer, hhea: hhea.buffer, hmtx: hmtx.buffer,
    loca: loca.buffer, maxp: maxp.buffer, name: name.buffer, post: post.buffer,
  };
}

/**
 * Besides returning the font, this replaces `tables.head` in the caller's object, so it must run
 * before `buildWoff` and `buildWoff2`. The header's search fields come from the largest power of
 * two within the table count: 10 tables give 8, so 128, 3 and 32.
 */
function buildTtf(tables) {
  const tags = Object.keys(tables).sort();
  const n = tags.length;
  const power = 2 ** Math.floor(Math.log2(n));
  const header = new Writer().u32(0x00010000).u16(n).u16(power * 16).u16(Math.log2(power)).u16(n * 16 - power * 16);
  let offset = 12 + n * 16;
  const body = [];
  for (const tag of tags) {
    const data = tables[tag];
    // The recorded length is without padding, while the offset moves on by the padded size.
    header.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    body.push(padded);
    offset += padded.length;
  }
  const font = Buffer.concat([header.buffer, ...body]);
  const headOffset = 12 + n * 16 + tags.slice(0, tags.indexOf('head')).reduce((sum, tag) => sum + Math.ceil(tables[tag].length / 4) * 4, 0);
  // The sum covers the whole font while the adjustment field, 8 bytes into `head`, is still 0.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  // The tables as written, head with its adjustment, for the wrappers.
  tables.head = Buffer.from(font.subarray(headOffset, headOffset + tables.head.length));
  return font;
}

function buildWoff(tables, ttf) {
  const tags = Object.keys(tables).sort();
  const entries = tags.map((tag) => {
    const data = tables[tag];
    const packed = deflateSync(data);
    // A table that deflate doesn't shorten is stored as it is; readers recognise that by its two
    // lengths being equal.
    return { tag, data: packed.length < data.length ? packed : data, origLength: data.length, checksum: checksum(data) };
  });
  let offset = 44 + entries.length * 20;
  const directory = new Writer();
  const body = new Writer();
  for (const entry of entries) {
    directory.tag(entry.tag).u32(offset).u32(entry.data.length).u32(entry.origLength).u32(entry.checksum);
    body.raw(entry.data).pad4();
    offset = 44 + entries.length * 20 + body.bytes.length;
  }
  const length = 44 + entries.length * 20 + body.bytes.length;
  const header = new Writer().tag('wOFF').u32(0x00010000).u32(length).u16(entries.length).u16(0).u32(ttf.length)
    .u16(1).u16(0).u32(0).u32(0).u32(0).u32(0).u32(0);
  return Buffer.concat([header.buffer, directory.buffer, body.buffer]);
}

/**
 * A tag's position is the number written for it, so the entries for tables this font lacks must
 * keep their places.
 */
const WOFF2_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca'];
/**
 * Seven bits per byte, highest first, with the top bit set on all but the last: 300 becomes 0x82
 * 0x2C. The `do` loop gives 0 one byte.
 */
const base128 = (value) => {
  const out = [];
  do { out.unshift(value & 0x7f); value = Math.floor(value / 128); } while (value > 0);
  return out.map((byte, i) => (i < out.length - 1 ? byte | 0x80 : byte));
};
function buildWoff2(tables, ttf) {
  const tags = Object.keys(tables).sort();
  const directory = new Writer();
  for (const tag of tags) {
    const known = WOFF2_TAGS.indexOf(tag);
    // glyf and loca go untransformed (version 3); the others' version 0 is already the plain table.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    directory.u8(known | (version << 6)).raw(base128(tables[tag].length));
  }
  // The tables form one stream without padding or offsets, so their order must be that of the
  // directory.
  const stream = brotliCompressSync(Buffer.concat(tags.map((tag) => tables[tag])));
  const length = 48 + directory.bytes.length + stream.length;
  const padded = Math.ceil(length / 4) * 4;
  const header = new Writer().tag('wOF2').u32(0x00010000).u32(padded).u16(tags.length).u16(0).u32(ttf.length).u32(stream.length)
    .u16(1).u16(0).u32(0).u32(0).u32(0).u32(0).u32(0);
  return Buffer.concat([header.buffer, directory.buffer, stream, Buffer.alloc(padded - length)]);
}

function buildEot(ttf) {
  const le = (bytes, size, value) => { const b = Buffer.alloc(size); size === 2 ? b.writeUInt16LE(value) : b.writeUInt32LE(value >>> 0); bytes.push(b); };
  const text = (value) => Buffer.from(value, 'utf16le');
  const parts = [];
  le(parts, 4, 0); // EOTSize, set below
  le(parts, 4, ttf.length);
  le(parts, 4, 0x00020001);
  le(parts, 4, 0);
  parts.push(Buffer.alloc(10));
  parts.push(Buffer.from([1, 0]));
  le(parts, 4, 400);
  le(parts, 2, 0);
  le(parts, 2, 0x504c);
  // These repeat the Unicode ranges and code page ranges of the OS/2 table in `buildTables`;
  // change both together.
  [0, 1 << 28, 0, 0, 1, 0].forEach((v) => le(parts, 4, v));
  le(parts, 4, 0);
  [0, 0, 0, 0].forEach((v) => le(parts, 4, v));
  for (const value of [FAMILY, 'Regular', 'Version 1.0', FAMILY]) {
    le(parts, 2, 0);
    le(parts, 2, text(value).length);
    parts.push(text(value));
  }
  le(parts, 2, 0);
  le(parts, 2, 0);
  parts.push(ttf);
  const eot = Buffer.concat(parts);
  // The total is known only now and overwrites the 0 placed first.
  eot.writeUInt32LE(eot.length, 0);
  return eot;
}

/**
 * Uses the same contours and the same `FIRST_CODE + i` as the TrueType tables, so an icon looks
 * alike and keeps its code in either format.
 */
function buildSvg() {
  const glyphs = NAMES.map((glyphName, i) => {
    const d = glyphContours(i).map((contour) => `M${contour.map(([x, y]) => `${x} ${y}`).join('L')}Z`).join('');
    return `<glyph glyph-name="${glyphName}" unicode="&#x${(FIRST_CODE + i).toString(16)};" d="${d}"/>`;
  });
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="${FAMILY}" horiz-adv-x="${EM}">
<font-face font-family="${FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}"/>
<missing-glyph horiz-adv-x="0"/>
${glyphs.join('\n')}
</font></defs></svg>
`;
}

function buildCss() {
  const url = (ext) => `url("${FAMILY}.${ext}")`;
  // The doubled backslash leaves one in the style sheet, giving a CSS escape such as "\f101".
  const rules = NAMES.map((glyphName, i) => `.kvv-${glyphName}:before { content: "\\${(FIRST_CODE + i).toString(16)}"; }`);
  return `/* The virtual area's icon font; written by tools/virtual-assets.mjs. */
@font-face {
  font-family: "${FAMILY}";
  src: ${url('eot')};
  src: url("${FAMILY}.eot?#iefix") format("embedded-opentype"), ${url('woff2')} format("woff2"), ${url('woff')} format("woff"),
    ${url('ttf')} format("truetype"), url("${FAMILY}.svg#${FAMILY}") format("svg");
  font-display: block;
}

i[class^="kvv-"]:before,
i[class*=" kvv-"]:before {
  font-family: "${FAMILY}" !important;
  font-style: normal;
  font-weight: normal !important;
  font-variant: normal;
  text-transform: none;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${rules.join('\n')}
`;
}

// ---- flags: round league flags, by league language and by Vossa league id ----
const RED = [200, 16, 46];
const WHITE = [255, 255, 255];
const GREEN = [0, 146, 70];
const YELLOW = [253, 239, 66];
const BLUE = [0, 71, 171];
/**
 * Three colours over 64 pixels change at 22 and 43, so the first band is one pixel wider than the
 * others.
 */
const stripes = (colors, vertical) => (x, y, size) => colors[Math.min(colors.length - 1, Math.floor(((vertical ? x : y) / size) * colors.length))];
/**
 * At size 64 each bar covers pixels 26 to 38, those less than 6.4 from 32.
 */
const cross = (field, bar) => (x, y, size) => (Math.abs(x - size / 2) < size / 10 || Math.abs(y - size / 2) < size / 10 ? bar : field);
/**
 * Each key is the picture's file name, and each value a function from a pixel and the size to its
 * red, green and blue; y counts down from the top.
 */
const FLAGS = {
  english: cross(WHITE, RED),
  spanish: (x, y, size) => (y < size / 4 || y >= (size * 3) / 4 ? RED : YELLOW),
  italian: stripes([GREEN, WHITE, RED], true),
  8035: cross(WHITE, RED),
  8036: stripes([GREEN, WHITE, RED], true),
  8038: stripes([GREEN, YELLOW, RED], true),
  8059: stripes([BLUE, WHITE, BLUE], false),
  8060: stripes([GREEN, YELLOW, GREEN], false),
  8064: (x, y, size) => (x + y < size ? GREEN : BLUE),
};
/**
 * Every pixel is written opaque, so the picture is a full square; nothing here cuts it round.
 */
function buildFlag(paint) {
  const size = 64;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const [r, g, b] = paint(x, y, size);
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const tables = buildTables();
const ttf = buildTtf(tables);
const fonts = join(OUT, 'fonts');
// Creating `fonts` with its parents also creates OUT, which the flags are written to below.
mkdirSync(fonts, { recursive: true });
writeFileSync(join(fonts, `${FAMILY}.ttf`), ttf);
writeFileSync(join(fonts, `${FAMILY}.woff`), buildWoff(tables, ttf));
writeFileSync(join(fonts, `${FAMILY}.woff2`), buildWoff2(tables, ttf));
writeFileSync(join(fonts, `${FAMILY}.eot`), buildEot(ttf));
writeFileSync(join(fonts, `${FAMILY}.svg`), buildSvg());
writeFileSync(join(fonts, `${FAMILY}.css`), buildCss());
for (const [file, paint] of Object.entries(FLAGS)) writeFileSync(join(OUT, `${file}.png`), buildFlag(paint));
