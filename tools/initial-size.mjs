// Prints the gzip size of the JavaScript the browser page shell loads eagerly (its module scripts, its
// module preloads and every chunk they import statically) and fails above the budget:
// node tools/initial-size.mjs [BUILD_DIR] [BUDGET_KB]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/kv-customer/browser';
const budgetKb = Number(process.argv[3] ?? 220);
const shell = readFileSync(join(dir, 'index.csr.html'), 'utf8');

/** The value of one attribute of a tag's text. */
const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];

const files = new Set();
for (const [tag] of shell.matchAll(/<script\b[^>]*>/gi)) {
  const src = attribute(tag, 'src');
  // Scripts marked async or nomodule (old browsers only) are not part of the first load.
  if (src && !/\s(async|nomodule)\b/i.test(tag)) files.add(src);
}
for (const [tag] of shell.matchAll(/<link\b[^>]*>/gi)) {
  if (/^modulepreload$/i.test(attribute(tag, 'rel') ?? '')) files.add(attribute(tag, 'href'));
}
if (files.size === 0) {
  console.error(`No eagerly loaded script found in ${join(dir, 'index.csr.html')}`);
  process.exit(1);
}

// The builder writes at most ten module preloads: chunks past those are still imported statically
// by the first scripts, and load with them (later, once those are read).
const STATIC_IMPORT = /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g;
const listed = new Set(files);
for (const file of files) {
  const text = readFileSync(join(dir, file.replace(/^\//, '')), 'utf8');
  for (const [, imported] of text.matchAll(STATIC_IMPORT)) files.add(imported);
}

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file.replace(/^\//, '')))).length;
  total += size;
  console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${file}${listed.has(file) ? '' : '  (imported, not preloaded)'}`);
}
const totalKb = total / 1000;
console.log(`${totalKb.toFixed(1).padStart(8)} kB  initial JavaScript, gzip (budget ${budgetKb} kB)`);
if (totalKb > budgetKb) {
  console.error(`The initial JavaScript is ${totalKb.toFixed(1)} kB gzip, over the budget of ${budgetKb} kB.`);
  process.exit(1);
}
