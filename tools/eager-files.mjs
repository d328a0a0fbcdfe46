// The scripts a built page shell loads eagerly: its module scripts and module preloads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The value of one attribute of a tag's text. */
const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];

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
  return [...files];
}
