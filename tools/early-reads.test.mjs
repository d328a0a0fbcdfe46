// The page shell's early reads script: bundled alone and small, and placed where it runs before the
// shell waits on its style sheet. Run with `node --test tools/`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { earlyReadsScript, routeChunksOf, withEarlyReads, withFileHash } from './early-reads.mjs';

test('the script is bundled without the framework and stays small', async () => {
  // With no arguments the chunk map is empty and the entry is the real `src/early-reads.ts`, which
  // esbuild resolves against the working directory, so this test has to run from the repository
  // root.
  const code = await earlyReadsScript();
  assert.match(code, /__kvEarlyReads/);
  assert.doesNotMatch(code, /@angular|ɵ|zone\.js/);
  // Counted in UTF-8 bytes, not characters, and the size must stay strictly under 6 KiB.
  assert.ok(Buffer.byteLength(code) < 6144, `the script is ${Buffer.byteLength(code)} bytes`);
  // The chunk map reaches the bundle only through the `KV_ROUTE_CHUNKS` define, so finding the
  // name in the minified text shows that the entry reads that constant.
  assert.match(await earlyReadsScript({ sports: ['chunk-SPORTS.js'] }), /chunk-SPORTS\.js/);
});

test("each area's chunks are its one-segment route's preloads", () => {
  // `/`, `/sports/live` and `/event/:id` fail the one-segment pattern; `/maintenance` passes it
  // but has no preloads, so it gets no key. `../server.mjs` is dropped because only plain `.js`
  // names in the build folder are kept.
  const routes = [
    { route: '/', renderMode: 0 },
    { route: '/sports', preload: ['chunk-S.js', 'chunk-R.js'] },
    { route: '/sports/live', preload: ['chunk-S.js', 'chunk-L.js'] },
    { route: '/about', preload: ['chunk-A.js', '../server.mjs'] },
    { route: '/event/:id', preload: ['chunk-E.js'] },
    { route: '/maintenance' },
  ];
  assert.deepEqual(routeChunksOf(routes), { sports: ['chunk-S.js', 'chunk-R.js'], about: ['chunk-A.js'] });
  // The first screen's own chunks come after each area's, once.
  assert.deepEqual(routeChunksOf(routes, ['chunk-P.js', 'chunk-R.js']).sports, ['chunk-S.js', 'chunk-R.js', 'chunk-P.js']);
});

test('the script goes before the first style sheet, else at the end of the head, under the nonce placeholder', () => {
  // The font preload and the inline style come first on purpose: neither counts as the style
  // sheet, so the script must land after both.
  const shell = '<html><head><link rel="preload" href="a.woff2"><style>x{}</style><link rel="stylesheet" href="s.css"></head><body></body></html>';
  assert.equal(
    withEarlyReads(shell, 'go()'),
    '<html><head><link rel="preload" href="a.woff2"><style>x{}</style><script id="kv-early-reads" nonce="kv-page-nonce">go()</script><link rel="stylesheet" href="s.css"></head><body></body></html>',
  );
  // Without a style sheet the search gives -1, and the position falls back to that of `</head>`.
  assert.equal(withEarlyReads('<head><title></title></head>', 'go()'), '<head><title></title><script id="kv-early-reads" nonce="kv-page-nonce">go()</script></head>');
  assert.throws(() => withEarlyReads(withEarlyReads('<head></head>', 'go()'), 'go()'), /already/);
});

test("the service worker's manifest gets the shell's new hash, and only that", () => {
  const manifest = { index: '/index.csr.html', hashTable: { '/index.csr.html': 'old', '/main.js': 'kept' } };
  // The SHA-1 of "abc".
  assert.deepEqual(withFileHash(manifest, '/index.csr.html', 'abc').hashTable, { '/index.csr.html': 'a9993e364706816aba3e25717850c26c9cd0d89d', '/main.js': 'kept' });
  // Compared by identity: a path missing from the hash table gives back the same object, with no
  // entry added.
  assert.equal(withFileHash(manifest, '/other.html', 'abc'), manifest);
});
