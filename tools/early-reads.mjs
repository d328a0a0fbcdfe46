// The page shell's early start-up reads (src/early-reads.ts): bundled on their own into one small
// script and put inside the browser-drawn page shell, before its style sheet, so that they start
// as the page is parsed rather than once the application's code has arrived and run.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** The id of the script element, by which the page's reads are known. */
export const EARLY_READS_SCRIPT_ID = 'kv-early-reads';
/** The shell's nonce placeholder, which the server replaces with each answer's nonce. */
const NONCE_PLACEHOLDER = 'kv-page-nonce';

/**
 * The chunks of each area's code by the area's path segment, from the server's routes with their
 * preloads: the routes one static segment deep ("/sports"), whose preloads are the area's module
 * and its largest imports; then the chunks every first screen waits for (`firstScreen`).
 */
export function routeChunksOf(routes, firstScreen = []) {
  const chunks = {};
  const buildFile = (file) => /^[A-Za-z0-9_-]+\.js$/.test(file);
  for (const { route, preload } of routes) {
    const segment = /^\/([A-Za-z0-9_-]+)$/.exec(route)?.[1];
    if (segment && preload?.length) chunks[segment] = [...new Set([...preload, ...firstScreen])].filter(buildFile);
  }
  return chunks;
}

/** The early reads as one minified script, for the browsers the site supports, with the chunks of each area. */
export async function earlyReadsScript(routeChunks = {}, entry = 'src/early-reads.ts') {
  const result = await build({
    define: { KV_ROUTE_CHUNKS: JSON.stringify(routeChunks) },
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    platform: 'browser',
    write: false,
    legalComments: 'none',
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text.trim();
  // Inline, the text may not close its element or open a comment that the parser would follow.
  if (/<\/script|<!--/i.test(code)) throw new Error('the early reads script holds "</script" or "<!--"');
  return code;
}

/** The page shell with `code` as its early reads script: before its first style sheet, else at the end of its head. */
export function withEarlyReads(html, code) {
  if (html.includes(`id="${EARLY_READS_SCRIPT_ID}"`)) throw new Error('the page shell already holds the early reads');
  const element = `<script id="${EARLY_READS_SCRIPT_ID}" nonce="${NONCE_PLACEHOLDER}">${code}</script>`;
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('the page shell has no head');
  const sheet = html.slice(0, headEnd).search(/<link\b[^>]*\brel="stylesheet"/);
  const at = sheet >= 0 ? sheet : headEnd;
  return `${html.slice(0, at)}${element}${html.slice(at)}`;
}

/** The service worker's manifest with the hash of the file `path` (from the site's root) set to `text`'s. */
export function withFileHash(manifest, path, text) {
  const hashes = manifest.hashTable ?? {};
  if (!(path in hashes)) return manifest;
  return { ...manifest, hashTable: { ...hashes, [path]: createHash('sha1').update(text).digest('hex') } };
}

/**
 * Puts the early reads, with `routeChunks`, into the shell file `shellPath` and, where the build has a service worker,
 * sets the shell's hash in its manifest anew (the worker refuses a file whose hash differs).
 * Gives the script's size in bytes.
 */
export async function writeEarlyReads(shellPath, routeChunks = {}) {
  const code = await earlyReadsScript(routeChunks);
  const shell = withEarlyReads(readFileSync(shellPath, 'utf8'), code);
  writeFileSync(shellPath, shell);
  const manifestPath = join(dirname(shellPath), 'ngsw.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    writeFileSync(manifestPath, `${JSON.stringify(withFileHash(manifest, `/${basename(shellPath)}`, shell), null, 2)}`);
  }
  return Buffer.byteLength(code);
}
