// The chunks that every first screen loads on demand, which the server preloads with the entry
// script's own imports: written beside the server as first-screen-chunks.json from the merged
// build's metafile (stats.json), where the chunk names are known.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The source files whose chunks every first screen waits for although the application loads them
 * on demand: the operator HTML sanitizer (DOMPurify), without which no banner or template is drawn.
 */
export const FIRST_SCREEN_INPUTS = ['node_modules/dompurify/dist/purify.es.mjs'];

/**
 * Whether the metafile's input `name` is the source file `input`. A package's file is named through
 * the folder node_modules really lies in ("../../main/node_modules/..." where it is a link to
 * another checkout's), so it is found by its path from node_modules on.
 */
function isInput(name, input) {
  return name === input || (input.startsWith('node_modules/') && name.endsWith(`/${input}`));
}

/** The browser chunk that holds each of `inputs`, in their order; an input no chunk holds is left out. */
export function firstScreenChunks(metafile, inputs = FIRST_SCREEN_INPUTS) {
  const chunks = [];
  for (const input of inputs) {
    const holder = Object.entries(metafile.outputs).find(([file, output]) => file.endsWith('.js') && Object.keys(output.inputs).some((name) => isInput(name, input)))?.[0];
    if (holder && !chunks.includes(holder)) chunks.push(holder);
  }
  return chunks;
}

/** Writes the first-screen chunks of the build in `outputPath` beside its server; gives them. */
export function writeFirstScreenChunks(outputPath) {
  const chunks = chunksOf(outputPath, FIRST_SCREEN_INPUTS);
  writeFileSync(join(outputPath, 'server', 'first-screen-chunks.json'), JSON.stringify(chunks));
  return chunks;
}

/** The chunks of `inputs` in the build in `outputPath`, from its metafile. */
export function chunksOf(outputPath, inputs) {
  return firstScreenChunks(JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8')), inputs);
}
