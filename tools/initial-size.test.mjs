// The size check's reading of a build: the shell's eager scripts, the sports home's route preloads
// and the exit status of each budget. Run with `node --test tools/`.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { eagerFiles, routePreloads, scriptsHolding } from './eager-files.mjs';

const LEAFLET_MARK = 'Map container is already initialized.';

const root = mkdtempSync(join(tmpdir(), 'kv-size-'));
const browser = join(root, 'browser');
mkdirSync(browser);
mkdirSync(join(root, 'server'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A script of `bytes` incompressible characters that imports `imports` statically and `lazy` dynamically. */
function script(name, bytes, imports = [], lazy = []) {
  let filler = '';
  for (let i = 0; filler.length < bytes; i++) filler += ((i * 2654435761) >>> 0).toString(36);
  const code = [...imports.map((file) => `import"./${file}";`), ...lazy.map((file) => `import("./${file}");`), `var x="${filler}";`].join('');
  writeFileSync(join(browser, name), code);
}
script('main-A.js', 2000, ['chunk-SHARED.js'], ['chunk-ROUTE.js']);
script('polyfills-B.js', 500);
script('chunk-SHARED.js', 1000);
script('chunk-ROUTE.js', 3000, ['chunk-SHARED.js', 'chunk-ROWS.js'], ['chunk-SLIP.js']);
script('chunk-ROWS.js', 1500);
script('chunk-SLIP.js', 9000);
script('chunk-PURE.js', 800);
// The map library's chunk, loaded lazily by the sports route's slip.
writeFileSync(join(browser, 'chunk-MAP.js'), `var e="${LEAFLET_MARK}";`);
writeFileSync(
  join(browser, 'index.csr.html'),
  '<html><head><link rel="modulepreload" href="chunk-SHARED.js"></head><body>' +
    '<script src="polyfills-B.js" type="module"></script><script src="main-A.js" type="module"></script></body></html>',
);
writeFileSync(
  join(root, 'server', 'angular-app-manifest.mjs'),
  `export default { routes: [{ route: '/' }, { route: '/sports', preload: ['chunk-SHARED.js', 'chunk-ROUTE.js'] }] };`,
);
// The chunks every rendered page preloads besides: counted on the sports line, the shell's ones once.
writeFileSync(join(root, 'server', 'first-screen-chunks.json'), '["chunk-PURE.js", "chunk-SHARED.js"]');

test('the shell is its scripts, preloads and their static imports; the sports line adds the route chunks beyond them', async () => {
  const shell = eagerFiles(browser);
  assert.deepEqual(shell.sort(), ['chunk-SHARED.js', 'main-A.js', 'polyfills-B.js']);
  const manifest = (await import(join(root, 'server', 'angular-app-manifest.mjs'))).default;
  // The slip, imported dynamically, is not preloaded; the shared chunk is counted with the shell only.
  assert.deepEqual(routePreloads(browser, manifest, '/sports', shell), ['chunk-ROUTE.js', 'chunk-ROWS.js']);
  assert.equal(routePreloads(browser, manifest, '/missing', shell), undefined);
  assert.deepEqual(scriptsHolding(browser, LEAFLET_MARK), ['chunk-MAP.js']);
});

for (const [name, budgets, fails, leafletAlsoIn] of [
  ['both budgets hold', ['100', '100'], null],
  ['the shell over its budget fails', ['0.1', '100'], /initial JavaScript .* over the budget of 0.1 kB/],
  ['the sports route chunks over theirs fail', ['100', '0.1'], /\/sports page preloads .* over the budget of 0.1 kB/],
  ['Leaflet in a chunk of the shell fails', ['100', '100'], /Leaflet should be in one lazily loaded chunk; it is in chunk-MAP\.js, chunk-SHARED\.js, loaded by a first page/, 'chunk-SHARED.js'],
]) {
  test(`npm run size: ${name}`, () => {
    const path = leafletAlsoIn && join(browser, leafletAlsoIn);
    const code = path && readFileSync(path, 'utf8');
    if (path) writeFileSync(path, `${code}var l="${LEAFLET_MARK}";`);
    const run = () => execFileSync(process.execPath, [fileURLToPath(new URL('./initial-size.mjs', import.meta.url)), browser, ...budgets], { stdio: 'pipe', encoding: 'utf8' });
    try {
      if (!fails) {
        const printed = run();
        assert.match(printed, /\/sports route chunks .*budget 100 kB/);
        assert.match(printed, /chunk-PURE\.js \(\/sports\)/);
        assert.doesNotMatch(printed, /chunk-SHARED\.js \(\/sports\)/);
        assert.match(printed, /Leaflet: in chunk-MAP\.js only/);
        return;
      }
      assert.throws(run, (error) => error.status === 1 && fails.test(error.stderr));
    } finally {
      if (path) writeFileSync(path, code);
    }
  });
}
