// Prints the gzip size of the JavaScript the browser page shell loads eagerly (its module scripts,
// module preloads and what they import statically) and fails above the budget: node tools/initial-size.mjs [BUILD_DIR] [BUDGET_KB]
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

// The shell preloads only a few chunks; the others an eager script imports statically load at once too.
// A static import is `import"./x.js"` or `from"./x.js"`; `import("./x.js")` is a lazy one.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g;
for (const file of files) {
  const code = readFileSync(join(dir, file.replace(/^\//, '')), 'utf8');
  for (const [, path] of code.matchAll(STATIC_IMPORT)) files.add(path.slice(2));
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
