// Writes a brotli copy (`name.br`, best level) beside every compressible file of a browser build, so
// that the site's server and the stub send the built files compressed without compressing them at
// their first request (src/server/static-files.ts serves the copy when it is not older than its file).
import { readFileSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

/** The types the server compresses: the list src/server/static-files.ts reads too. */
const COMPRESSIBLE = new Set(JSON.parse(readFileSync(new URL('../src/server/compressible-types.json', import.meta.url), 'utf8')));

const brotli = promisify(brotliCompress);

/** Every file below `dir`. */
async function filesOf(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Writes the brotli copies of the compressible files below `dir`; gives how many and their bytes before and after. */
export async function precompress(dir) {
  const files = (await filesOf(dir)).filter((file) => COMPRESSIBLE.has(extname(file)));
  let before = 0;
  let after = 0;
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const content = await readFile(file);
      const compressed = await brotli(content, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      });
      await writeFile(`${file}.br`, compressed);
      before += content.length;
      after += compressed.length;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, availableParallelism()) }, worker));
  return { files: files.length, before, after };
}
