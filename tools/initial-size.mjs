// Prints the gzip size of the JavaScript the browser page shell loads eagerly (its module scripts and
// module preloads) and fails above the budget: node tools/initial-size.mjs [BUILD_DIR] [BUDGET_KB]
// With --why, then prints what those scripts are made of (see initial-why.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { eagerFiles } from './eager-files.mjs';

const why = process.argv.includes('--why');
const [dirArg, budgetArg] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const dir = dirArg ?? 'dist/kv-customer/browser';
const budgetKb = Number(budgetArg ?? 240);
const files = eagerFiles(dir);
if (files.length === 0) {
  console.error(`No eagerly loaded script found in ${join(dir, 'index.csr.html')}`);
  process.exit(1);
}

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file))).length;
  total += size;
  console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${file}`);
}
const totalKb = total / 1000;
console.log(`${totalKb.toFixed(1).padStart(8)} kB  initial JavaScript, gzip (budget ${budgetKb} kB)`);
if (why) {
  const { printBreakdown } = await import('./initial-why.mjs');
  printBreakdown(dir, []);
}
if (totalKb > budgetKb) {
  console.error(`The initial JavaScript is ${totalKb.toFixed(1)} kB gzip, over the budget of ${budgetKb} kB.`);
  process.exit(1);
}
