import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(import.meta.dirname, '..', 'fixtures', 'themes');

/** The depth of the braces at the end of a sheet, and where it first went wrong; comments and strings do not count. */
function braceDepth(css: string): { depth: number; fault?: string } {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  let depth = 0;
  for (const [index, char] of [...text].entries()) {
    if (char === '{') {
      // Theme sheets hold no nested rules: a block opened inside another means one was left open.
      if (depth > 0) return { depth, fault: text.slice(Math.max(0, index - 80), index) };
      depth++;
    } else if (char === '}') {
      depth--;
      if (depth < 0) return { depth, fault: text.slice(Math.max(0, index - 80), index) };
    }
  }
  return { depth };
}

test('every theme sheet closes each block before it opens the next', () => {
  const sheets = readdirSync(folder).filter((name) => name.endsWith('.css'));
  assert.ok(sheets.length >= 2);
  for (const name of sheets) {
    const { depth, fault } = braceDepth(readFileSync(join(folder, name), 'utf8'));
    assert.equal(fault, undefined, `${name}: a block is left open before …${fault}`);
    assert.equal(depth, 0, `${name}: ${depth} block(s) left open at the end`);
  }
});

test('the brace check finds a block left open', () => {
  assert.notEqual(braceDepth('.a { color: red;\n.b { color: blue; }').fault, undefined);
  assert.equal(braceDepth('.a { background: url("x{.svg"); } /* { */').depth, 0);
});
