// Prints what the eagerly loaded scripts of a build are made of, by package and application folder
// (bytes each puts in the output, before compression), from the build's esbuild metafile. Build with
// `npm run build` (it writes the metafile) first. `node tools/initial-why.mjs [--dir BUILD_DIR] [GROUP ...]`: with
// groups (for example `bet-slip/state` or `dompurify`), also prints the group's largest files, the
// eager files outside it that import it, and one import chain from the entry to it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { eagerFiles } from './eager-files.mjs';

/** The package or application folder a metafile input belongs to. */
export function groupOf(input) {
  const packagePath = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (packagePath) return packagePath[1];
  if (input.startsWith('angular:')) return input.split(/[:;]/).slice(0, 2).join(':');
  const app = input.match(/^src\/app\/([^/]+)\/(?:([^/]+)\/)?/);
  if (app) return app[2] ? `${app[1]}/${app[2]}` : app[1];
  if (input.startsWith('src/app/')) return 'app (root files)';
  return dirname(input);
}

const barrel = (input) => /(^|\/)index\.ts$/.test(input);
const kb = (bytes) => `${(bytes / 1000).toFixed(1).padStart(7)} kB`;

/** Reads the metafile beside `dir` and checks that it describes that build. */
function readStats(dir) {
  const statsPath = join(dir, '..', 'stats.json');
  if (!existsSync(statsPath)) throw new Error(`${statsPath} is missing: build with \`npm run build\` first.`);
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const files = eagerFiles(dir);
  const missing = files.filter((file) => !stats.outputs[file]);
  if (missing.length) throw new Error(`${statsPath} is from another build (no ${missing[0]}): build again with --stats-json.`);
  return { stats, files };
}

/** Prints the breakdown of the eager scripts of the build in `dir`, then the details of `groups`. */
export function printBreakdown(dir, groups) {
  const { stats, files } = readStats(dir);
  /** Bytes in the eager output of every input. */
  const eager = new Map();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file].inputs)) {
      eager.set(input, (eager.get(input) ?? 0) + bytesInOutput);
    }
  }
  const byGroup = new Map();
  for (const [input, bytes] of eager) byGroup.set(groupOf(input), (byGroup.get(groupOf(input)) ?? 0) + bytes);
  const total = [...byGroup.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`\nEager scripts by package and folder (bytes in output, before gzip), ${kb(total).trim()} in all:`);
  for (const [group, bytes] of [...byGroup].sort((a, b) => b[1] - a[1])) {
    if (bytes < 500) continue;
    console.log(`${kb(bytes)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${group}`);
  }

  // The barrels (index.ts) pass imports on; esbuild leaves some of them out of the outputs' lists.
  const live = (input) => eager.has(input) || (barrel(input) && !!stats.inputs[input]);
  /** Static importers of every eager input, among the eager inputs and the barrels. */
  const importers = new Map();
  for (const input of Object.keys(stats.inputs).filter(live)) {
    for (const { path, kind } of stats.inputs[input]?.imports ?? []) {
      if (kind !== 'import-statement' || !live(path)) continue;
      if (!importers.has(path)) importers.set(path, new Set());
      importers.get(path).add(input);
    }
  }
  const entry = Object.values(stats.outputs).find((output) => output.entryPoint === 'src/main.ts')?.entryPoint;
  for (const group of groups) {
    const members = [...eager].filter(([input]) => groupOf(input) === group);
    if (!members.length) {
      console.log(`\n${group}: nothing eager.`);
      continue;
    }
    console.log(`\n${group}: largest eager files`);
    for (const [input, bytes] of members.sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`${kb(bytes)}  ${input}`);
    // Importers from outside the group: those naming its files, then those reaching it through barrels.
    const direct = new Set();
    const throughBarrels = new Set();
    const seen = new Set();
    const queue = members.map(([input]) => [input, false]);
    while (queue.length) {
      const [input, viaBarrel] = queue.shift();
      for (const from of importers.get(input) ?? []) {
        if (seen.has(from)) continue;
        seen.add(from);
        if (barrel(from)) queue.push([from, true]);
        else if (groupOf(from) === group) queue.push([from, viaBarrel]);
        else (viaBarrel ? throughBarrels : direct).add(from);
      }
    }
    console.log(`${group}: imported at start-up by`);
    for (const from of [...direct].sort()) console.log(`           ${from}`);
    if (throughBarrels.size) console.log(`  through an index.ts (which may use other parts of it): ${[...throughBarrels].sort().join(', ')}`);
    if (entry) {
      const previous = new Map([[entry, null]]);
      const bfs = [entry];
      let found;
      while (bfs.length && !found) {
        const input = bfs.shift();
        for (const { path, kind } of stats.inputs[input]?.imports ?? []) {
          if (kind !== 'import-statement' || !live(path) || previous.has(path)) continue;
          previous.set(path, input);
          if (groupOf(path) === group) {
            found = path;
            break;
          }
          bfs.push(path);
        }
      }
      const chain = [];
      for (let at = found; at; at = previous.get(at)) chain.unshift(at);
      if (chain.length) console.log(`${group}: one chain\n           ${chain.join('\n        -> ')}`);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirAt = args.indexOf('--dir');
  const dir = dirAt >= 0 ? args.splice(dirAt, 2)[1] : 'dist/kv-customer/browser';
  try {
    printBreakdown(dir, args);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
