// The scripts a built page shell loads eagerly: its module scripts, its module preloads and every
// script those import statically. The shell lists at most a few preloads (the builder caps them), so
// the static imports of the scripts themselves are followed too.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

/** The value of one attribute of a tag's text. */
const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];

/** Static `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"` of a built script (not `import("./x.js")`). */
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[^'"();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g;

/** The file names (relative to the build folder) that `index.csr.html` in `dir` loads at once. */
export function eagerFiles(dir) {
  const shell = readFileSync(join(dir, 'index.csr.html'), 'utf8');
  const files = new Set();
  for (const [tag] of shell.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    // Scripts marked async or nomodule (old browsers only) are not part of the first load.
    if (src && !/\s(async|nomodule)\b/i.test(tag)) files.add(src.replace(/^\//, ''));
  }
  for (const [tag] of shell.matchAll(/<link\b[^>]*>/gi)) {
    if (/^modulepreload$/i.test(attribute(tag, 'rel') ?? '')) files.add(attribute(tag, 'href').replace(/^\//, ''));
  }
  for (const file of files) {
    if (!/\.m?js$/.test(file)) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, imported] of code.matchAll(STATIC_IMPORT)) files.add(normalize(join(dirname(file), imported)));
  }
  return [...files];
}

/**
 * The scripts a server-rendered page of `route` preloads beyond `shellFiles`: the route chunks the
 * server's route manifest names for it and every script those import statically, as the browser
 * fetches them. `undefined` when the manifest has no such route.
 */
export function routePreloads(dir, manifest, route, shellFiles) {
  const entry = manifest.routes?.find((candidate) => candidate.route === route);
  if (!entry) return undefined;
  const shell = new Set(shellFiles);
  const files = new Set((entry.preload ?? []).filter((file) => !shell.has(file)));
  for (const file of files) {
    if (!/\.m?js$/.test(file)) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, imported] of code.matchAll(STATIC_IMPORT)) {
      const found = normalize(join(dirname(file), imported));
      if (!shell.has(found)) files.add(found);
    }
  }
  return [...files];
}

/** The scripts of the build folder `dir` (top level) whose code holds `text`. */
export function scriptsHolding(dir, text) {
  return readdirSync(dir)
    .filter((file) => /\.m?js$/.test(file) && readFileSync(join(dir, file), 'utf8').includes(text))
    .sort();
}
