import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A script address of the build: a plain file name beside the page ("chunk-PVJFMMQI.js"). */
const BUILD_SCRIPT = /^[A-Za-z0-9_-]+\.js$/;
/** The application's entry script of a page. */
const MAIN_SCRIPT = /<script src="(main-[A-Za-z0-9_-]+\.js)" type="module"/;
/** A module preload of a page. */
const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+)">/g;
/**
 * A static import or re-export of a sibling build file (`import{a as b}from"./chunk-X.js"`,
 * `import"./chunk-X.js"`, `export*from"./chunk-X.js"`); `import("./chunk-X.js")` loads later and is left out.
 */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([A-Za-z0-9_-]+\.js)["']/g;

/** The build files a module imports statically, read from the built folder. */
export type ModuleImports = (file: string) => readonly string[];

/** The build files a module's source imports statically. */
export function staticImportsOf(source: string): string[] {
  return [...source.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

/** Reads the static imports of the built files of `folder`; a file that cannot be read imports nothing. */
export function builtModuleImports(folder: string): ModuleImports {
  return (file) => {
    if (!BUILD_SCRIPT.test(file)) return [];
    try {
      return staticImportsOf(readFileSync(join(folder, file), 'utf8'));
    } catch {
      return [];
    }
  };
}

/** Every build file `entry` needs before it runs (its static imports, and theirs), in the order found. */
export function staticImportClosure(entry: string, importsOf: ModuleImports): string[] {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  const found: string[] = [];
  while (queue.length > 0) {
    for (const file of importsOf(queue.shift()!)) {
      if (seen.has(file) || !BUILD_SCRIPT.test(file)) continue;
      seen.add(file);
      found.push(file);
      queue.push(file);
    }
  }
  return found;
}

/** The file the build writes beside the server: the chunks that every first screen loads on demand. */
export const FIRST_SCREEN_CHUNKS_FILE = 'first-screen-chunks.json';

/** The chunks listed in the build's `FIRST_SCREEN_CHUNKS_FILE` of `folder`; none when it is missing or not a list of build files. */
export function readFirstScreenChunks(folder: string): string[] {
  try {
    const listed: unknown = JSON.parse(readFileSync(join(folder, FIRST_SCREEN_CHUNKS_FILE), 'utf8'));
    return Array.isArray(listed) && listed.every((file) => typeof file === 'string' && BUILD_SCRIPT.test(file)) ? listed : [];
  } catch {
    return [];
  }
}

/** The module scripts of a page, in their order (the polyfills, then the entry). */
const MODULE_SCRIPT = /<script src="([^"]+)" type="module"/g;

/**
 * Builds the step that gives a rendered page its module preloads, every one in the order the page
 * needs the files. First come the page's own scripts and every file its entry script imports
 * statically, marked `fetchpriority="high"`: the build names only the first few of them, so the
 * browser found the others only once the entry script had arrived, a whole round trip later, and
 * the entry, the largest file, queued behind the route's chunks for one of the browser's few
 * connections to the site (`withScriptsAfterFirstPaint` asks for the rest once the entry runs). Then come
 * the chunks the page already preloads (its route's code) with their static imports: the server
 * names at most ten of a route's chunks, and the browser would find the others only as the route's
 * code runs. Last come `firstScreenChunks`, chunks that the entry loads on demand but every first
 * screen waits for (the HTML sanitizer of the operator's banner), with their imports: asked for with
 * the rest, they are there when asked for, rather than one round trip after the application's
 * start. Each file's imports are worked out once, as the build's files do not change while the
 * server runs.
 */
export function initialModulePreloads(importsOf: ModuleImports, firstScreenChunks: readonly string[] = []): (html: string) => string {
  const closures = new Map<string, string[]>();
  const closureOf = (file: string): string[] => {
    let closure = closures.get(file);
    if (!closure) closures.set(file, (closure = staticImportClosure(file, importsOf)));
    return closure;
  };
  return (html) => {
    const main = MAIN_SCRIPT.exec(html)?.[1];
    if (!main || html.indexOf('</head>') < 0) return html;
    const present = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
    const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]).filter((file) => BUILD_SCRIPT.test(file));
    const first = new Set([...scripts, ...closureOf(main)]);
    const files = new Set(first);
    for (const chunk of [...present.filter((file) => BUILD_SCRIPT.test(file)), ...firstScreenChunks]) {
      files.add(chunk);
      for (const file of closureOf(chunk)) files.add(file);
    }
    // A preload the page names that is no build file keeps its place.
    const page = html.replace(MODULE_PRELOAD, (link, file: string) => (BUILD_SCRIPT.test(file) ? '' : link));
    const links = [...files].map((file) => `<link rel="modulepreload" href="${file}"${first.has(file) ? ' fetchpriority="high"' : ''}>`).join('');
    const headEnd = page.indexOf('</head>');
    return page.slice(0, headEnd) + links + page.slice(headEnd);
  };
}
