/*
 * Runs one stub over a temporary folder laid out like a built app and checks the encoding, cache
 * and origin headers of what it serves. The folder is filled before the stub starts, and both
 * tests then read from that stub without changing it. The fixture texts differ between a file and
 * its brotli copy, so a body tells which one was sent.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { startStubBackend, type RunningStub } from '../src/server';

let stub: RunningStub;
let dir: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kv-app-files-'));
  writeFileSync(join(dir, 'index.csr.html'), '<!doctype html><html><head></head><body></body></html>');
  writeFileSync(join(dir, 'main-ABCDEFGH.js'), 'export const from = "the file";');
  // The copy says something other than its file, which a build would not do; with equal texts the
  // test could not tell them apart.
  writeFileSync(join(dir, 'main-ABCDEFGH.js.br'), brotliCompressSync('export const from = "the build copy";'));
  writeFileSync(join(dir, 'chunk-abcd_EFG.js'), 'export const from = "a file without a copy";');
  writeFileSync(join(dir, 'styles-ABCDEFGH.css'), 'b { color: red }');
  writeFileSync(join(dir, 'styles-ABCDEFGH.css.br'), brotliCompressSync('b { color: stale }'));
  // A copy older than its file stands for it no more.
  utimesSync(join(dir, 'styles-ABCDEFGH.css.br'), new Date(2020, 0, 1), new Date(2020, 0, 1));
  stub = await startStubBackend({ port: 0, appDir: dir });
});
// The stub stops before its folder goes, so no request can meet a half-removed build.
after(async () => {
  await stub.close();
  rmSync(dir, { recursive: true, force: true });
});

test("a build's files go out as the site's server sends them: the build's brotli copy where it is fresh, else compressed here", async () => {
  // A row holds the path, the accepted codings, the expected coding and the expected text after
  // decoding.
  const cases: [string, string, string, string][] = [
    ['/main-ABCDEFGH.js', 'gzip, deflate, br', 'br', 'export const from = "the build copy";'],
    ['/main-ABCDEFGH.js', 'gzip', 'gzip', 'export const from = "the file";'],
    ['/chunk-abcd_EFG.js', 'gzip, deflate, br', 'br', 'export const from = "a file without a copy";'],
    ['/styles-ABCDEFGH.css', 'gzip, deflate, br', 'br', 'b { color: red }'],
  ];
  for (const [path, accepted, coding, text] of cases) {
    const answer = await fetch(`${stub.url}${path}`, { headers: { 'accept-encoding': accepted } });
    const label = `${path} (${accepted})`;
    assert.equal(answer.status, 200, label);
    assert.equal(answer.headers.get('content-encoding'), coding, label);
    assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable', label);
    // fetch has already undone the content coding here, so plain text is compared.
    assert.equal(await answer.text(), text, label);
  }
});

test('an image varies by origin whether or not the request names one, so a plain image load is never reused for a page read', async () => {
  const icon = `${stub.url}/assets-host/icons/virtual-instant-league.svg`;
  const plain = await fetch(icon);
  const read = await fetch(icon, { headers: { origin: 'http://localhost:1' } });
  assert.deepEqual([plain.status, read.status], [200, 200]);
  assert.match(plain.headers.get('vary') ?? '', /\bOrigin\b/);
  // Without an Origin header there is no origin to allow, yet Vary must still name it.
  assert.equal(plain.headers.get('access-control-allow-origin'), null);
  assert.equal(read.headers.get('access-control-allow-origin'), 'http://localhost:1');
});
