// The route preloads worked out for a merged build: which chunks an entry file preloads, and the
// manifest text with its routes replaced. Run with `node --test tools/`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { entryPreloads, withRoutes } from './route-preloads.mjs';

/**
 * `entryPreloads` reads only the names of the inputs, so each gets a dummy size; `bytes` is what
 * orders the preloads.
 */
const output = (bytes, inputs, imports = []) => ({ bytes, inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])), imports });
const statically = (path) => ({ path, kind: 'import-statement' });
/**
 * The sports chunk reaches `chunk-deep.js` only through `chunk-rows.js`, and also has a dynamic
 * and an external import that must not be followed. The `.mjs` output lists the same sports
 * module, but `entryPreloads` passes over names that do not end in `.js`.
 */
const metafile = {
  outputs: {
    'main-MAIN.js': output(9000, ['src/main.ts', 'src/app/app.module.ts'], [statically('chunk-core.js')]),
    'chunk-core.js': output(800, ['node_modules/rxjs/index.js']),
    'chunk-sports.js': output(3000, ['src/app/sports/kv-sports-event.module.ts', 'src/app/sports/home.ts'], [
      statically('main-MAIN.js'),
      statically('chunk-small.js'),
      statically('chunk-rows.js'),
      { path: 'chunk-slip.js', kind: 'dynamic-import' },
      { path: 'https://cdn.example/x.js', kind: 'import-statement', external: true },
    ]),
    'chunk-small.js': output(100, ['src/app/shared/a.ts'], [statically('chunk-core.js')]),
    'chunk-rows.js': output(2000, ['src/app/shared/rows.ts'], [statically('chunk-deep.js')]),
    'chunk-deep.js': output(5000, ['src/app/shared/deep.ts']),
    'chunk-slip.js': output(7000, ['src/app/bet-slip/slip.ts']),
    'chunk-PXS52QS2.mjs': output(3000, ['src/app/sports/kv-sports-event.module.ts']),
  },
};

test('an entry preloads its chunk, then every static import beyond the shell, the largest first', () => {
  const preloadsOf = entryPreloads(metafile, ['main-MAIN.js', 'chunk-core.js']);
  // The entry's own chunk stays first although it is not the largest; the rest follow by size:
  // 5000, 2000, 100.
  assert.deepEqual(preloadsOf('src/app/sports/kv-sports-event.module.ts'), ['chunk-sports.js', 'chunk-deep.js', 'chunk-rows.js', 'chunk-small.js']);
  assert.deepEqual(preloadsOf('src/app/bet-slip/slip.ts'), ['chunk-slip.js']);
  // Files of the shell, or that no browser chunk holds, preload nothing.
  assert.equal(preloadsOf('src/app/app.module.ts'), undefined);
  assert.equal(preloadsOf('src/app/missing.module.ts'), undefined);
});

test('the manifest keeps everything but its routes', () => {
  // The line breaks and two-space indents matter: `withRoutes` finds the section by the exact text
  // before `routes` and `entryPointToBrowserMapping`.
  const text = `
export default {
  bootstrap: () => import('./main.server.mjs').then(m => m.default),
  routes: [
  {
    "route": "/sports"
  }
],
  entryPointToBrowserMapping: undefined,
  assets: {},
};
`;
  const routes = [{ renderMode: 0, preload: ['chunk-sports.js'], route: '/sports' }];
  const written = withRoutes(text, routes);
  // Both texts have their routes section collapsed to the same word, so any difference left lies
  // outside it.
  assert.equal(written.replace(/routes: [\s\S]*?\],\n  entryPointToBrowserMapping/, 'ROUTES'), text.replace(/routes: [\s\S]*?\],\n  entryPointToBrowserMapping/, 'ROUTES'));
  assert.match(written, /"preload": \[\n\s+"chunk-sports\.js"\n\s+\]/);
  // Without the two markers `withRoutes` throws, so a manifest of another layout is never half
  // rewritten.
  assert.throws(() => withRoutes('export default {};', routes), /expected layout/);
});
