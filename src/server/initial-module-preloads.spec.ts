/*
 * Checks how a rendered page gets its module preloads, from reading imports out of built source to
 * the order of the links in the head. An in-memory build stands in for the built folder: the
 * import reader looks files up in a table, and the page step follows those imports from the entry
 * script in one sample page. Cases alter that page by string replacement and compare the resulting
 * links. Reading the first-screen list does go to disk, in a temporary folder removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { builtModuleImports, FIRST_SCREEN_CHUNKS_FILE, initialModulePreloads, readFirstScreenChunks, staticImportClosure, staticImportsOf, type ModuleImports } from './initial-module-preloads';

/** A small build: main imports A and B, A imports C (and B again), B loads D only when asked. */
const SOURCES: Record<string, string> = {
  'main-MAIN.js': 'import{a as x}from"./chunk-AAAA.js";import"./chunk-BBBB.js";x();',
  'chunk-AAAA.js': 'import{b}from"./chunk-BBBB.js";export*from"./chunk-CCCC.js";export const a=1;',
  'chunk-BBBB.js': 'export const b=()=>import("./chunk-DDDD.js");',
  'chunk-CCCC.js': 'export const c=1;',
  'chunk-DDDD.js': 'import"./main-MAIN.js";import"./chunk-EEEE.js";export const d=1;',
  'chunk-EEEE.js': 'export const e=1;',
};

/**
 * A name outside the table reads as an empty source and so imports nothing, the same result
 * builtModuleImports gives for a file it cannot read.
 */
const importsOf: ModuleImports = (file) => staticImportsOf(SOURCES[file] ?? '');

/**
 * The page already preloads chunk-AAAA.js, which the entry imports too, so a link left in place
 * would show up as a duplicate.
 */
const PAGE =
  '<html><head><link rel="modulepreload" href="chunk-AAAA.js"><style>p{}</style></head>' +
  '<body><kv-root></kv-root><script src="main-MAIN.js" type="module" nonce="n0nce"></script></body></html>';

describe('initial module preloads', () => {
  it('reads static imports and re-exports of built files, not the ones loaded on demand', () => {
    // The first name fails the file-name pattern before any read, the second passes it and fails
    // in the read; both end as no imports.
    const read = builtModuleImports('/nowhere');
    expect(read('../etc/passwd')).toEqual([]);
    expect(read('chunk-MISSING.js')).toEqual([]);
    expect(staticImportsOf('import * as m from "./chunk-EEEE.js";import("./chunk-FFFF.js");')).toEqual(['chunk-EEEE.js']);
    // The walk is breadth first: main gives A and B, A adds C, and its second mention of B is
    // skipped. B reaches D through import(), so D stays out.
    expect(staticImportClosure('main-MAIN.js', importsOf)).toEqual(['chunk-AAAA.js', 'chunk-BBBB.js', 'chunk-CCCC.js']);
  });

  it('preloads the entry script first, then each of its static imports, at the end of the head, each once', () => {
    const page = initialModulePreloads(importsOf)(PAGE);
    expect(page).toContain(
      '<style>p{}</style><link rel="modulepreload" href="main-MAIN.js" fetchpriority="high"><link rel="modulepreload" href="chunk-AAAA.js" fetchpriority="high">' +
        '<link rel="modulepreload" href="chunk-BBBB.js" fetchpriority="high"><link rel="modulepreload" href="chunk-CCCC.js" fetchpriority="high"></head>',
    );
    // The page's own link to A is taken out before the new list goes in, which leaves one mention.
    expect(page.match(/chunk-AAAA\.js/g)).toHaveLength(1);
    expect(page).not.toContain('chunk-DDDD.js');
  });

  it('works the list out once per entry script', () => {
    const spy = vi.fn(importsOf);
    const add = initialModulePreloads(spy);
    add(PAGE);
    // The first page costs seven calls: main, A, B and C for the entry, then A, B and C again
    // because the page's own preload of A has a closure of its own. Later pages find both closures
    // kept.
    const calls = spy.mock.calls.length;
    expect(add(PAGE)).toBe(add(PAGE));
    expect(spy.mock.calls.length).toBe(calls);
  });

  it.each([
    ['no entry script', PAGE.replace(/<script[^]*?<\/script>/, '')],
    ['no head end', PAGE.replace('</head>', '')],
  ])('leaves a page with %s as it is', (_case, page) => {
    expect(initialModulePreloads(importsOf)(page)).toBe(page);
  });

  const preloadsOf = (page: string) => [...page.matchAll(/modulepreload" href="([^"]+)"/g)].map((match) => match[1]);

  // D imports main back, so its closure runs through the whole entry graph again. The set keeps a
  // file's first position, so D adds just itself and E, and the first-screen E adds nothing.
  it('puts the page\'s scripts first, then the route chunks the page names with their imports, then the first-screen chunks', () => {
    const page = initialModulePreloads(importsOf, ['chunk-EEEE.js'])(
      PAGE.replace('<style>', '<link rel="modulepreload" href="chunk-DDDD.js"><style>').replace('<script src="main', '<script src="polyfills-POLY.js" type="module"></script><script src="main'),
    );
    // The entry's imports come before the route chunk that names the page first; nothing is named twice, not even the entry that chunk imports.
    expect(preloadsOf(page)).toEqual(['polyfills-POLY.js', 'main-MAIN.js', 'chunk-AAAA.js', 'chunk-BBBB.js', 'chunk-CCCC.js', 'chunk-DDDD.js', 'chunk-EEEE.js']);
    // What the entry needs to run comes first; the route's and the first screen's chunks after it.
    expect([...page.matchAll(/href="([^"]+)" fetchpriority="high"/g)].map((match) => match[1])).toEqual(['polyfills-POLY.js', 'main-MAIN.js', 'chunk-AAAA.js', 'chunk-BBBB.js', 'chunk-CCCC.js']);
    // The page's links stood before the style block; the first one found after it shows that they
    // were moved, not copied.
    expect(page.indexOf('<link rel="modulepreload"')).toBeGreaterThan(page.indexOf('<style>'));
  });

  // C is listed as a first-screen chunk but the entry imports it, so it keeps its earlier place; D
  // brings in E.
  it('adds the chunks every first screen loads on demand after the route\'s, with their own imports', () => {
    const page = initialModulePreloads(importsOf, ['chunk-DDDD.js', 'chunk-CCCC.js'])(PAGE);
    expect(preloadsOf(page)).toEqual(['main-MAIN.js', 'chunk-AAAA.js', 'chunk-BBBB.js', 'chunk-CCCC.js', 'chunk-DDDD.js', 'chunk-EEEE.js']);
  });

  // The slashes and colon of a full address fail the build-file pattern, so the link is neither
  // removed nor added to the list.
  it('keeps a preload the page names that is no build file where it is', () => {
    const page = initialModulePreloads(importsOf)(PAGE.replace('<style>', '<link rel="modulepreload" href="https://cdn.example/x.js"><style>'));
    expect(page).toContain('<link rel="modulepreload" href="https://cdn.example/x.js"><style>');
  });

  // One name that fails the pattern rejects the whole list, and text that does not parse is caught
  // and gives an empty list.
  it.each([
    ['a list of build files', '["chunk-DDDD.js"]', ['chunk-DDDD.js']],
    ['no list', '{"chunk": "chunk-DDDD.js"}', []],
    ['a path that leaves the folder', '["../server.mjs"]', []],
    ['text that is no JSON', 'chunk-DDDD.js', []],
  ])('reads the build\'s first-screen chunks from %s', (_case, text, expected) => {
    const folder = mkdtempSync(join(tmpdir(), 'kv-first-screen-'));
    try {
      writeFileSync(join(folder, FIRST_SCREEN_CHUNKS_FILE), text);
      expect(readFirstScreenChunks(folder)).toEqual(expected);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
    // A folder that does not exist ends in the same empty list, so the server can do without the
    // build's file.
    expect(readFirstScreenChunks('/nowhere')).toEqual([]);
  });
});
