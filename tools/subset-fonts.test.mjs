import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { FACE_RANGES, FONTS_DIR, WEIGHT_CUTS, charactersOf, subsetFaces } from './subset-fonts.mjs';

const shell = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
const faces = [...shell.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => Object.fromEntries(body.split(';').map((rule) => rule.split(/:(.*)/s).slice(0, 2))));

test('the text face files are the ones the package and the script give, and the first page’s is the smallest', async () => {
  const fresh = await subsetFaces();
  assert.equal(Object.keys(fresh).length, Object.keys(FACE_RANGES).length * WEIGHT_CUTS.length);
  for (const [name, contents] of Object.entries(fresh)) {
    assert.ok(readFileSync(new URL(name, FONTS_DIR)).equals(contents), `${name} is stale: run node tools/subset-fonts.mjs`);
  }
  const sizes = Object.fromEntries(Object.keys(fresh).map((name) => [name, statSync(new URL(name, FONTS_DIR)).size]));
  assert.ok(sizes['roboto-latin-wght-400-700.woff2'] < sizes['roboto-latin-wght-normal.woff2']);
});

test('the page shell declares every file once per weight range, with its characters, and preloads the first page’s', () => {
  const declared = faces.map((face) => ({ weight: face['font-weight'], src: face.src.match(/url\(media\/fonts\/([^)]+)\)/)?.[1], range: face['unicode-range'] }));
  const expected = Object.entries(FACE_RANGES).flatMap(([set, range]) =>
    WEIGHT_CUTS.flatMap(({ suffix, weights }) => weights.map((weight) => ({ weight, src: `roboto-${set}-${suffix}.woff2`, range }))),
  );
  assert.deepEqual(new Set(declared.map(JSON.stringify)), new Set(expected.map(JSON.stringify)));
  // The sets above hide a repeated declaration; the count, 2 character sets × 3 weight ranges = 6,
  // catches it.
  assert.equal(declared.length, expected.length);
  assert.ok(faces.every((face) => face['font-family'] === 'Roboto' && face['font-display'] === 'swap' && face['font-style'] === 'normal'));
  // Every character set has a face for every weight range, so the browser groups them into one face per weight.
  const weightsOf = (set) => declared.filter(({ src }) => src.startsWith(`roboto-${set}-wght`)).map(({ weight }) => weight).sort();
  assert.deepEqual(weightsOf('latin-ext'), weightsOf('latin'));
  assert.deepEqual(weightsOf('latin'), ['100 399', '400 700', '701 900']);
  assert.deepEqual([...shell.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(([, href]) => href), ['media/fonts/roboto-latin-wght-400-700.woff2']);
});

test('a unicode-range gives its characters', () => {
  assert.equal(charactersOf('U+0041-0043,U+20AC'), 'ABC€');
  // Both ends of a range count: 0x00 to 0xFF is 256 characters.
  assert.equal(charactersOf('U+0000-00FF').length, 256);
});
