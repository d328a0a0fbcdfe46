// Builds one kind of the application: `node tools/build.mjs [ng build options]`.
//
// The builder's chunk merging is on (NG_BUILD_OPTIMIZE_CHUNKS): it folds the many small shared chunks
// of an optimized build into few, so a first page costs far fewer requests. The builder then writes
// no route preloads for the server (its own mapping from lazy routes to files would name the chunks
// from before the merge), so this script works them out from the merged build's metafile and writes
// them into the server's route manifest, the way the builder would have: see route-preloads.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { routeChunksOf, writeEarlyReads } from './early-reads.mjs';
import { writeFirstScreenChunks } from './first-screen-chunks.mjs';
import { precompress } from './precompress.mjs';
import { writeRoutePreloads } from './route-preloads.mjs';

const args = process.argv.slice(2);
const ngBin = join('node_modules', '@angular', 'cli', 'bin', 'ng.js');
const build = spawnSync(process.execPath, [ngBin, 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const outputPath = outputPathOf(args);
let routeTable = [];
let firstScreen = [];
if (existsSync(join(outputPath, 'server', 'angular-app-manifest.mjs'))) {
  const { routes, preloaded, table } = await writeRoutePreloads(outputPath);
  routeTable = table;
  console.log(`Route preloads: ${preloaded} of ${routes} server routes preload their lazy chunks (${outputPath}).`);
  firstScreen = writeFirstScreenChunks(outputPath);
  console.log(`First-screen chunks preloaded by the server: ${firstScreen.join(', ') || 'none'}.`);
}
// The browser site's page shell starts its start-up reads, and the code of the area opened, itself.
// The kiosk and phone builds start up otherwise (a file of their own, the phone shell's settings
// first), and the development build is never measured: they keep the plain shell.
const shell = join(outputPath, 'browser', 'index.csr.html');
if (configurationOf(args) === 'production' && existsSync(shell)) {
  const bytes = await writeEarlyReads(shell, routeChunksOf(routeTable, firstScreen));
  console.log(`Early reads: ${bytes} bytes of script in the page shell (${shell}).`);
}
// A deployed build's files go out compressed at the best level from their first request on: their
// brotli copies are written now, once, beside them (the development build is served as it is).
if (configurationOf(args) !== 'development' && existsSync(join(outputPath, 'browser'))) {
  const { files, before, after } = await precompress(join(outputPath, 'browser'));
  console.log(`Precompressed: ${files} files, ${(before / 1e6).toFixed(2)} MB to ${(after / 1e6).toFixed(2)} MB brotli (${outputPath}/browser).`);
}

/** The build target of the workspace's project. */
function buildTarget() {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const [project] = Object.values(workspace.projects);
  return project.architect.build;
}

/** The configuration named in `args`, else the project's default one. */
function configurationOf(args) {
  return optionValue(args, '--configuration') ?? optionValue(args, '-c') ?? buildTarget().defaultConfiguration;
}

/** The output folder of the configuration named in `args` (the project's default one without). */
function outputPathOf(args) {
  const given = optionValue(args, '--output-path');
  if (given) return given;
  const target = buildTarget();
  const configuration = configurationOf(args);
  const path = target.configurations?.[configuration]?.outputPath ?? target.options.outputPath;
  return typeof path === 'string' ? path : path.base;
}

/** The value of `--name value` or `--name=value` in `args`. */
function optionValue(args, name) {
  for (const [index, arg] of args.entries()) {
    if (arg === name) return args[index + 1];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}
