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

const importsOf: ModuleImports = (file) => staticImportsOf(SOURCES[file] ?? '');

const PAGE =
  '<html><head><link rel="modulepreload" href="chunk-AAAA.js"><style>p{}</style></head>' +
  '<body><kv-root></kv-root><script src="main-MAIN.js" type="module" nonce="n0nce"></script></body></html>';

describe('initial module preloads', () => {
  it('reads static imports and re-exports of built files, not the ones loaded on demand', () => {
    const read = builtModuleImports('/nowhere');
    expect(read('../etc/passwd')).toEqual([]);
    expect(read('chunk-MISSING.js')).toEqual([]);
    expect(staticImportsOf('import * as m from "./chunk-EEEE.js";import("./chunk-FFFF.js");')).toEqual(['chunk-EEEE.js']);
    expect(staticImportClosure('main-MAIN.js', importsOf)).toEqual(['chunk-AAAA.js', 'chunk-BBBB.js', 'chunk-CCCC.js']);
  });

  it('adds a preload for each static import the page does not name yet, at the end of the head', () => {
    const page = initialModulePreloads(importsOf)(PAGE);
    expect(page).toContain(
      '<style>p{}</style><link rel="modulepreload" href="chunk-BBBB.js"><link rel="modulepreload" href="chunk-CCCC.js"></head>',
    );
    expect(page.match(/chunk-AAAA\.js/g)).toHaveLength(1);
    expect(page).not.toContain('chunk-DDDD.js');
  });

  it('works the list out once per entry script', () => {
    const spy = vi.fn(importsOf);
    const add = initialModulePreloads(spy);
    add(PAGE);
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

  it('adds the chunks every first screen loads on demand after the static imports, with their own imports', () => {
    const page = initialModulePreloads(importsOf, ['chunk-DDDD.js', 'chunk-CCCC.js'])(PAGE);
    const preloads = [...page.matchAll(/modulepreload" href="([^"]+)"/g)].map((match) => match[1]);
    expect(preloads).toEqual(['chunk-AAAA.js', 'chunk-BBBB.js', 'chunk-CCCC.js', 'chunk-DDDD.js', 'chunk-EEEE.js']);
  });

  it('adds the static imports of the chunks the page already preloads, once, and not the entry again', () => {
    const page = initialModulePreloads(importsOf)(PAGE.replace('<style>', '<link rel="modulepreload" href="chunk-DDDD.js"><style>'));
    const preloads = [...page.matchAll(/modulepreload" href="([^"]+)"/g)].map((match) => match[1]);
    expect(preloads).toEqual(['chunk-AAAA.js', 'chunk-DDDD.js', 'chunk-BBBB.js', 'chunk-CCCC.js', 'chunk-EEEE.js']);
  });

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
    expect(readFirstScreenChunks('/nowhere')).toEqual([]);
  });
});
