// Writes the text face's files (public/media/fonts/) from the variable Roboto package:
// `node tools/subset-fonts.mjs`, again whenever the package is updated (a test checks that the
// files written here are the ones a fresh run gives).
//
// Each of the package's two files (latin, latin-ext) becomes two:
// - `-wght-400-700`: the weight axis cut to 400–700, the weights the site's own styles use; the
//   first page fetches only the latin one (about 27 kB against the package's 43 kB);
// - `-wght-normal`: every weight, for a theme that asks for one outside that range.
// Both keep only the characters of the face's `unicode-range` (the browser never takes the others
// from it), every layout feature (tabular figures, small capitals), the hinting, and the copyright
// and the licence's address of the package's file (names 0 and 14). The page shell
// (src/index.html) declares them: the cut file for 400–700, the full one for 100–399 and 701–900,
// the same three weight ranges for both character sets, so that the browser groups the latin and
// latin-ext files of a weight into one face.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

/** The characters of each file, as the page shell's `unicode-range` writes them. */
export const FACE_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
};

/** The weight cuts: the file's suffix, the axis range kept (null: all of it) and the weights the page shell gives it. */
export const WEIGHT_CUTS = [
  { suffix: 'wght-400-700', axis: { min: 400, max: 700 }, weights: ['400 700'] },
  { suffix: 'wght-normal', axis: null, weights: ['100 399', '701 900'] },
];

const PACKAGE_FILES = new URL('../node_modules/@fontsource-variable/roboto/files/', import.meta.url);
export const FONTS_DIR = new URL('../public/media/fonts/', import.meta.url);

/** The characters of a `unicode-range` value. */
export function charactersOf(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** The files to write: name → contents. */
export async function subsetFaces() {
  const files = {};
  for (const [set, range] of Object.entries(FACE_RANGES)) {
    const source = await readFile(new URL(`roboto-${set}-wght-normal.woff2`, PACKAGE_FILES));
    const characters = charactersOf(range);
    for (const { suffix, axis } of WEIGHT_CUTS) {
      files[`roboto-${set}-${suffix}.woff2`] = await subsetFont(source, characters, { targetFormat: 'woff2', preserveNameIds: [0, 14], ...(axis ? { variationAxes: { wght: axis } } : {}) });
    }
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [name, contents] of Object.entries(await subsetFaces())) {
    await writeFile(new URL(name, FONTS_DIR), contents);
    console.log(`${name}: ${contents.length} bytes`);
  }
}
