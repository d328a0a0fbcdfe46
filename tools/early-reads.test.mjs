// The page shell's early reads script: bundled alone and small, and placed where it runs before the
// shell waits on its style sheet. Run with `node --test tools/`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { earlyReadsScript, withEarlyReads, withFileHash } from './early-reads.mjs';

test('the script is bundled without the framework and stays small', async () => {
  const code = await earlyReadsScript();
  assert.match(code, /__kvEarlyReads/);
  assert.doesNotMatch(code, /@angular|ɵ|zone\.js/);
  assert.ok(Buffer.byteLength(code) < 6144, `the script is ${Buffer.byteLength(code)} bytes`);
});

test('the script goes before the first style sheet, else at the end of the head, under the nonce placeholder', () => {
  const shell = '<html><head><link rel="preload" href="a.woff2"><style>x{}</style><link rel="stylesheet" href="s.css"></head><body></body></html>';
  assert.equal(
    withEarlyReads(shell, 'go()'),
    '<html><head><link rel="preload" href="a.woff2"><style>x{}</style><script id="kv-early-reads" nonce="kv-page-nonce">go()</script><link rel="stylesheet" href="s.css"></head><body></body></html>',
  );
  assert.equal(withEarlyReads('<head><title></title></head>', 'go()'), '<head><title></title><script id="kv-early-reads" nonce="kv-page-nonce">go()</script></head>');
  assert.throws(() => withEarlyReads(withEarlyReads('<head></head>', 'go()'), 'go()'), /already/);
});

test("the service worker's manifest gets the shell's new hash, and only that", () => {
  const manifest = { index: '/index.csr.html', hashTable: { '/index.csr.html': 'old', '/main.js': 'kept' } };
  // The SHA-1 of "abc".
  assert.deepEqual(withFileHash(manifest, '/index.csr.html', 'abc').hashTable, { '/index.csr.html': 'a9993e364706816aba3e25717850c26c9cd0d89d', '/main.js': 'kept' });
  assert.equal(withFileHash(manifest, '/other.html', 'abc'), manifest);
});
