// The whole-tree check that no loop of value imports runs through src/app, and the check itself
// on the loops of lint-rules/fixture.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { sourceFiles, valueCycles } from './import-cycles';

const PROJECT = path.resolve(import.meta.dirname, '..');
const LOOPS = path.join(import.meta.dirname, 'fixture/src/app/core/loop');

/** The loops found among the fixture's loop files, each as its file names. */
const loopsOf = (...names: string[]) => valueCycles(names.map((name) => path.join(LOOPS, `${name}.ts`))).map((loop) => loop.map((file) => path.basename(file, '.ts')));

describe('value import loops', () => {
  const cases: [string, string[], string[][]][] = [
    ['two files importing each other by value', ['value-a', 'value-b'], [['value-a', 'value-b']]],
    ['a re-export back into a file that imports by value', ['reexport-a', 'reexport-b'], [['reexport-a', 'reexport-b']]],
    ['type-only imports both ways', ['type-a', 'type-b'], []],
    ['a value import one way, a type-only import back', ['mixed-a', 'mixed-b'], []],
    // `import { type B }` alone leaves nothing at run time; `import { a, type A }` still runs the file.
    ['names all marked type one way, a value name back', ['inline-type-a', 'inline-type-b'], []],
  ];
  for (const [what, files, loops] of cases) {
    it(what, () => assert.deepEqual(loopsOf(...files), loops));
  }

  it('src/app has none', () => {
    const loops = valueCycles(sourceFiles(path.join(PROJECT, 'src/app')));
    const named = loops.map((loop) => loop.map((file) => path.relative(PROJECT, file)).join(' -> '));
    assert.deepEqual(named, [], `value import loops:\n${named.join('\n')}`);
  });
});
