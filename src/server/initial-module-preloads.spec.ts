import { builtModuleImports, initialModulePreloads, staticImportClosure, staticImportsOf, type ModuleImports } from './initial-module-preloads';

/** A small build: main imports A and B, A imports C (and B again), B loads D only when asked. */
const SOURCES: Record<string, string> = {
  'main-MAIN.js': 'import{a as x}from"./chunk-AAAA.js";import"./chunk-BBBB.js";x();',
  'chunk-AAAA.js': 'import{b}from"./chunk-BBBB.js";export*from"./chunk-CCCC.js";export const a=1;',
  'chunk-BBBB.js': 'export const b=()=>import("./chunk-DDDD.js");',
  'chunk-CCCC.js': 'export const c=1;',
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
});
