// Writes the module preloads of the server's routes into a merged build's route manifest.
//
// A server-rendered page preloads the chunks of the lazily loaded routes it matches, so the browser
// fetches them beside the shell instead of one wave after another. The builder finds them from the
// `ɵentryName` it gives every `loadChildren: () => import(...)` and from its map of entry files to
// chunks; with its chunk merging on, it has no such map and writes no preloads. This step makes the
// map from the merged build's metafile (`stats.json`: the chunk that holds each entry file and the
// chunks that one imports statically, the shell's own files left out), walks the routes again with
// it through the server bundle, exactly as the builder does, and replaces the routes of the manifest.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { eagerFiles } from './eager-files.mjs';

/**
 * The chunks to preload for each lazily loaded entry file: the chunk that holds it, then every chunk
 * it imports statically, directly or through others, the largest first, without `initialFiles` (the
 * shell loads them anyway). `undefined` for a file no browser chunk holds.
 */
export function entryPreloads(metafile, initialFiles) {
  const initial = new Set(initialFiles);
  const holder = new Map();
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!file.endsWith('.js')) continue;
    for (const input of Object.keys(output.inputs)) if (!holder.has(input)) holder.set(input, file);
  }
  const cache = new Map();
  return (entry) => {
    if (cache.has(entry)) return cache.get(entry);
    const chunk = holder.get(entry);
    let files;
    if (chunk !== undefined && !initial.has(chunk)) {
      const found = new Set([chunk]);
      for (const file of found) {
        for (const { path, kind, external } of metafile.outputs[file]?.imports ?? []) {
          if (kind === 'import-statement' && !external && !initial.has(path)) found.add(path);
        }
      }
      // The server names at most ten preloads a page: the largest chunks first, so that the ones
      // left for the browser to find when the entry runs are the small ones.
      const [, ...imported] = found;
      imported.sort((a, b) => (metafile.outputs[b]?.bytes ?? 0) - (metafile.outputs[a]?.bytes ?? 0));
      files = [chunk, ...imported];
    }
    cache.set(entry, files);
    return files;
  };
}

/** Replaces the `routes` of the generated manifest's text with `routes`. */
export function withRoutes(manifestText, routes) {
  const start = manifestText.indexOf('\n  routes: ');
  const end = manifestText.indexOf(',\n  entryPointToBrowserMapping:', start);
  if (start < 0 || end < 0) throw new Error('The server route manifest does not have the expected layout.');
  return `${manifestText.slice(0, start)}\n  routes: ${JSON.stringify(routes, undefined, 2)}${manifestText.slice(end)}`;
}

/** Works out and writes the route preloads of the build in `outputPath`; returns how many routes have some, and the routes. */
export async function writeRoutePreloads(outputPath) {
  const browser = join(outputPath, 'browser');
  const server = join(outputPath, 'server');
  const metafile = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const preloadsOf = entryPreloads(metafile, eagerFiles(browser));
  const mapping = new Proxy({}, { get: (_, entry) => (typeof entry === 'string' ? preloadsOf(entry) : undefined) });

  // The server bundle's Angular packages need the compiler present, as when the builder walks them.
  await import('@angular/compiler');
  const manifestPath = join(server, 'angular-app-manifest.mjs');
  const manifest = (await import(pathToFileURL(manifestPath).href)).default;
  const serverMain = await import(pathToFileURL(join(server, 'main.server.mjs')).href);
  const { routeTree, errors } = await serverMain.ɵextractRoutesAndCreateRouteTree({
    url: new URL('http://localhost/'),
    manifest: { ...manifest, entryPointToBrowserMapping: mapping },
    invokeGetPrerenderParams: true,
    includePrerenderFallbackRoutes: true,
    signal: AbortSignal.timeout(60_000),
  });
  if (errors.length > 0) throw new Error(`Walking the server routes failed:\n${errors.join('\n')}`);
  const routes = routeTree.toObject();
  if (routes.length !== manifest.routes.length) {
    throw new Error(`The routes walked again (${routes.length}) differ from the builder's (${manifest.routes.length}).`);
  }
  writeFileSync(manifestPath, withRoutes(readFileSync(manifestPath, 'utf8'), routes));
  return { routes: routes.length, preloaded: routes.filter((route) => route.preload?.length).length, table: routes };
}
