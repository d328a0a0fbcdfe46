/*
 * Runs `precompress` on a temporary folder that mixes compressible and other files at several
 * depths, then checks both the returned totals and what is on disk. The folder is removed even
 * when an assertion fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { precompress } from './precompress.mjs';

test('writes a brotli copy beside every compressible file of the build, in every folder, and none beside the others', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kv-precompress-'));
  try {
    mkdirSync(join(dir, 'media', 'icons'), { recursive: true });
    const texts = { 'main-ABCDEFGH.js': 'export {};'.repeat(50), 'styles.css': 'b{color:red}', 'media/icons/ball.svg': '<svg/>' };
    for (const [name, text] of Object.entries(texts)) writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, 'media', 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(dir, 'index.html'), '<html></html>');

    const { files, before } = await precompress(dir);
    assert.equal(files, 3);
    // `before` counts bytes while `length` counts characters; they agree because the texts are
    // plain ASCII.
    assert.equal(before, Object.values(texts).join('').length);
    for (const [name, text] of Object.entries(texts)) assert.equal(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString(), text, name);
    // Listing the whole folder shows that the picture gained no `.br` copy, which checking the
    // expected copies alone would not reveal.
    assert.deepEqual(readdirSync(join(dir, 'media')).sort(), ['icons', 'photo.png']);
    assert.deepEqual(readdirSync(dir).filter((name) => name.startsWith('index')), ['index.html']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
