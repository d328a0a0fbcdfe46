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

/** The early reads as one minified script, for the browsers the site supports. */
export async function earlyReadsScript(entry = 'src/early-reads.ts') {
  const result = await build({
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
 * Puts the early reads into the shell file `shellPath` and, where the build has a service worker,
 * sets the shell's hash in its manifest anew (the worker refuses a file whose hash differs).
 * Gives the script's size in bytes.
 */
export async function writeEarlyReads(shellPath) {
  const code = await earlyReadsScript();
  const shell = withEarlyReads(readFileSync(shellPath, 'utf8'), code);
  writeFileSync(shellPath, shell);
  const manifestPath = join(dirname(shellPath), 'ngsw.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    writeFileSync(manifestPath, `${JSON.stringify(withFileHash(manifest, `/${basename(shellPath)}`, shell), null, 2)}`);
  }
  return Buffer.byteLength(code);
}
