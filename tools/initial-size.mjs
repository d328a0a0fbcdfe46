// Prints the gzip size of the JavaScript the browser page shell loads eagerly (its module scripts and
// module preloads) and fails above the budget; then the same for the route chunks the server-rendered
// sports home preloads beside the shell, under a budget of their own:
//   node tools/initial-size.mjs [BUILD_DIR] [BUDGET_KB] [SPORTS_BUDGET_KB]
// BUILD_DIR is the build's browser folder; the server's route manifest is read from the folder beside it.
// With --why, then prints what the shell's scripts are made of (see initial-why.mjs).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { eagerFiles, routePreloads, scriptsHolding } from './eager-files.mjs';

/** The shell's first page, gzip. */
export const SHELL_BUDGET_KB = 220;
/** What the server-rendered sports home preloads beyond the shell (its route chunks), gzip. */
export const SPORTS_BUDGET_KB = 140;
/** A text only Leaflet's own code holds: it finds the chunk the map library went into. */
export const LEAFLET_MARK = 'Map container is already initialized.';
/** The route whose preloads the second line weighs. */
const SPORTS_ROUTE = '/sports';

const why = process.argv.includes('--why');
const [dirArg, budgetArg, sportsBudgetArg] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const dir = dirArg ?? 'dist/kv-customer/browser';
const budgetKb = Number(budgetArg ?? SHELL_BUDGET_KB);
const sportsBudgetKb = Number(sportsBudgetArg ?? SPORTS_BUDGET_KB);
const files = eagerFiles(dir);
if (files.length === 0) {
  console.error(`No eagerly loaded script found in ${join(dir, 'index.csr.html')}`);
  process.exit(1);
}

const gzipKb = (file) => gzipSync(readFileSync(join(dir, file))).length / 1000;
const line = (kb, text) => console.log(`${kb.toFixed(1).padStart(8)} kB  ${text}`);

let totalKb = 0;
for (const file of files) {
  const size = gzipKb(file);
  totalKb += size;
  line(size, file);
}
line(totalKb, `initial JavaScript, gzip (budget ${budgetKb} kB)`);

// The server's route manifest names the chunks of the lazily loaded routes a page preloads.
const manifestPath = join(dir, '..', 'server', 'angular-app-manifest.mjs');
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: the server build gives the sports home's preloads.`);
  process.exit(1);
}
const manifest = (await import(pathToFileURL(manifestPath).href)).default;
const sportsFiles = routePreloads(dir, manifest, SPORTS_ROUTE, files);
if (sportsFiles === undefined) {
  console.error(`The server's route manifest has no route ${SPORTS_ROUTE}.`);
  process.exit(1);
}
// Every rendered page also preloads the chunks its first screen waits for (written by the build).
const firstScreenPath = join(dir, '..', 'server', 'first-screen-chunks.json');
const firstScreen = existsSync(firstScreenPath) ? JSON.parse(readFileSync(firstScreenPath, 'utf8')) : [];
for (const file of firstScreen) if (!files.includes(file) && !sportsFiles.includes(file)) sportsFiles.push(file);
let sportsKb = 0;
for (const file of sportsFiles) {
  const size = gzipKb(file);
  sportsKb += size;
  line(size, `${file} (${SPORTS_ROUTE})`);
}
line(sportsKb, `${SPORTS_ROUTE} route chunks and first-screen chunks the server-rendered page preloads beside the shell, gzip (budget ${sportsBudgetKb} kB)`);

if (why) {
  const { printBreakdown } = await import('./initial-why.mjs');
  printBreakdown(dir, []);
}
let failed = false;
if (totalKb > budgetKb) {
  console.error(`The initial JavaScript is ${totalKb.toFixed(1)} kB gzip, over the budget of ${budgetKb} kB.`);
  failed = true;
}
if (sportsKb > sportsBudgetKb) {
  console.error(`The ${SPORTS_ROUTE} page preloads ${sportsKb.toFixed(1)} kB gzip of route chunks, over the budget of ${sportsBudgetKb} kB.`);
  failed = true;
}
// The map library is loaded with the points-of-sale map only: one lazy chunk, never on a first page.
const leafletFiles = scriptsHolding(dir, LEAFLET_MARK);
const firstPages = new Set([...files, ...sportsFiles]);
if (leafletFiles.length !== 1 || leafletFiles.some((file) => firstPages.has(file))) {
  console.error(`Leaflet should be in one lazily loaded chunk; it is in ${leafletFiles.length ? leafletFiles.join(', ') : 'none'}${leafletFiles.some((file) => firstPages.has(file)) ? ', loaded by a first page' : ''}.`);
  failed = true;
} else console.log(`Leaflet: in ${leafletFiles[0]} only, loaded with the map.`);
if (failed) process.exit(1);
