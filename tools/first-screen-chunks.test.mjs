// The chunks the server preloads for every first screen, found in a merged build's metafile.
// Run with `node --test tools/`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { firstScreenChunks } from './first-screen-chunks.mjs';

test('names the chunk that holds each first-screen input, once, and nothing for an input no chunk holds', () => {
  const metafile = {
    outputs: {
      'main-MAIN.js': { inputs: { 'src/main.ts': {} } },
      'chunk-PURE.js': { inputs: { 'node_modules/dompurify/dist/purify.es.mjs': {}, 'src/app/shared/content/purify-glue.ts': {} } },
      'chunk-PURE.js.map': { inputs: {} },
      'styles-X.css': { inputs: { 'node_modules/dompurify/dist/purify.es.mjs': {} } },
    },
  };
  // Called without inputs, this uses `FIRST_SCREEN_INPUTS`, so the fixture's DOMPurify path has to
  // change together with that list.
  assert.deepEqual(firstScreenChunks(metafile), ['chunk-PURE.js']);
  // The first two inputs both lead to `chunk-PURE.js`, which is added once; `src/missing.ts` has
  // no holder and leaves no gap in the result.
  assert.deepEqual(firstScreenChunks(metafile, ['node_modules/dompurify/dist/purify.es.mjs', 'src/app/shared/content/purify-glue.ts', 'src/missing.ts']), ['chunk-PURE.js']);
});

test('finds a package\'s file named through the folder that node_modules links to, and no source file of the same name elsewhere', () => {
  const metafile = {
    outputs: {
      'chunk-PURE.js': { inputs: { '../../main/node_modules/dompurify/dist/purify.es.mjs': {} } },
      'chunk-GLUE.js': { inputs: { 'other/src/app/shared/content/purify-glue.ts': {} } },
    },
  };
  assert.deepEqual(firstScreenChunks(metafile), ['chunk-PURE.js']);
  // Only inputs that start with `node_modules/` may match by the end of a name. A source file must
  // match exactly, so `other/src/...` is refused although it ends in the same path.
  assert.deepEqual(firstScreenChunks(metafile, ['src/app/shared/content/purify-glue.ts']), []);
});
