// The layer, public-surface and import-loop rules of `npm run lint`, run on a small tree of the
// application's folders (lint-rules/fixture): each case lints one import from one folder.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The rules come from the project root, while the linted paths come from the fixture folder, so
 * the two roots are kept apart.
 */
const PROJECT = path.resolve(import.meta.dirname, '..');
const FIXTURE = path.join(import.meta.dirname, 'fixture');

// The element patterns of the layer rule are read from this root.
process.env['ESLINT_PLUGIN_BOUNDARIES_ROOT_PATH'] = FIXTURE;
/**
 * One linter serves the whole file. With an explicit config file, its path patterns are matched
 * from `cwd`, so `src/app/core/x.ts` in the fixture is treated like the same path in the
 * application. The environment variable above has to be set before the config is loaded, which
 * happens at the first lint.
 */
const eslint = new ESLint({ cwd: FIXTURE, overrideConfigFile: path.join(PROJECT, 'eslint.config.js') });

/** The rules that report on `code` written in the fixture file `file`. */
async function rulesReported(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`, and nothing is written there. The path alone
  // therefore decides which layer the import starts from. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(FIXTURE, file) });
  // A message that comes from no rule, such as a syntax error, has a null `ruleId`. Its text takes
  // the place of the id, so a failing case shows the reason.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/** A file that imports the binding `SURFACE` from `from`. */
const importing = (from: string) => `import { SURFACE } from '${from}';\nexport const seen = SURFACE;\n`;

/**
 * The rule id expected wherever an import crosses between layers against the rules.
 */
const LAYER = 'boundaries/dependencies';

describe('layers and public surfaces', () => {
  // Each import is relative to the importing file: `..` from `src/app/catalogue/widgets/x.ts` is
  // `src/app/catalogue`, and `../table-contents` from `src/app/shared/module/x.ts` is
  // `src/app/shared/table-contents`. Moving a case to another folder means rewriting its import as
  // well. An empty list means that no rule may report, not just the layer rule.
  const cases: [string, string, string, string[]][] = [
    // [what, importing file, import, rules reported]
    ['the core imports the platform', 'src/app/core/x.ts', '../platform', []],
    ['the platform imports nothing of the application', 'src/app/platform/x.ts', '../core', [LAYER]],
    ['the core never imports the kit', 'src/app/core/x.ts', '../shared', [LAYER]],
    ['the core never imports an area', 'src/app/core/x.ts', '../account', [LAYER]],
    ['catalogue data imports the core', 'src/app/catalogue/x.ts', '../core', []],
    ['catalogue data never imports the slip state above it', 'src/app/catalogue/x.ts', '../bet-slip/state', [LAYER]],
    ['the slip state imports catalogue data', 'src/app/bet-slip/state/x.ts', '../../catalogue', []],
    ['the kit imports the slip state', 'src/app/shared/x.ts', '../bet-slip/state', []],
    ['the kit never imports a widget', 'src/app/shared/x.ts', '../catalogue/widgets', [LAYER]],
    ['the kit never imports SharedModule', 'src/app/shared/x.ts', './module', [LAYER]],
    ['a catalogue widget imports the kit', 'src/app/catalogue/widgets/x.ts', '../../shared', []],
    ['a catalogue widget imports its own data', 'src/app/catalogue/widgets/x.ts', '..', []],
    ['a catalogue widget never imports SharedModule', 'src/app/catalogue/widgets/x.ts', '../../shared/module', [LAYER]],
    ['a slip panel piece imports a catalogue widget', 'src/app/bet-slip/panel/x.ts', '../../catalogue/widgets', []],
    ['a placed-bet card never imports SharedModule', 'src/app/tickets/cards/x.ts', '../../shared/module', [LAYER]],
    ['SharedModule gathers the placed-bet cards', 'src/app/shared/module/x.ts', '../../tickets/cards', []],
    ['the shell imports SharedModule', 'src/app/components/x.ts', '../shared/module', []],
    ['SharedModule gathers the table of contents', 'src/app/shared/module/x.ts', '../table-contents', []],
    ['the table of contents reads the kit', 'src/app/shared/table-contents/x.ts', '..', []],
    ['the kit never re-exports the table of contents', 'src/app/shared/x.ts', './table-contents', [LAYER]],
    ['an area embeds the table of contents', 'src/app/sports/x.ts', '../shared/table-contents', []],
    ['the shell never imports an area', 'src/app/components/x.ts', '../sports', [LAYER]],
    ['an area imports the shell', 'src/app/sports/x.ts', '../components', []],
    ['an area never imports another area', 'src/app/sports/x.ts', '../account', [LAYER]],
    ['the tickets area imports its placed-bet cards', 'src/app/tickets/x.ts', './cards', []],
    ['the root imports an area', 'src/app/app.module.ts', './account', []],
    ['an import past a surface fails', 'src/app/shared/x.ts', '../core/auth/auth.service', [LAYER]],
    ['a spec reaches its own folder freely', 'src/app/core/auth/x.spec.ts', './auth.service', []],
    ['a spec imports test doubles', 'src/app/shared/x.spec.ts', '../core/testing', []],
    ['a test helper imports test doubles', 'src/app/shared/x.testing.ts', '../core/testing', []],
    ['production code never imports test doubles', 'src/app/core/x.ts', './testing', [LAYER]],
    ['production code never imports a test helper', 'src/app/core/auth/x.ts', './auth.testing', ['no-restricted-imports']],
    ['a unit test imports the test helper beside it', 'src/app/core/auth/x.spec.ts', './auth.testing', []],
    ['a folder without a layer imports nothing', 'src/app/elsewhere/x.ts', '../core', [LAYER]],
  ];

  for (const [what, file, from, expected] of cases) {
    it(what, async () => {
      // The whole list is compared, so a second report fails the case too, even one from the same
      // rule.
      assert.deepEqual(await rulesReported(file, importing(from)), expected);
    });
  }

  it('the build constants take only types from the core', async () => {
    // `typeof SURFACE` inside a type uses the binding without needing its value, so the import can
    // stay type-only. The next assertion imports the same folder by value from the same file,
    // which leaves the kind of import as the difference that matters.
    assert.deepEqual(await rulesReported('src/environments/x.ts', "import type { SURFACE } from '../app/core';\nexport type Seen = typeof SURFACE;\n"), []);
    assert.deepEqual(await rulesReported('src/environments/x.ts', importing('../app/core')), [LAYER]);
  });

  it('the root routes load an area module by file, the shell may not', async () => {
    // A dynamic `import()` of a file inside the area, past its public surface, which the layer
    // rule also sees as a dependency.
    const lazy = "export const load = () => import('./sports/kv-area.module');\n";
    assert.deepEqual(await rulesReported('src/app/app-routing.module.ts', lazy), []);
    // `components` lies one folder deeper than the routing file, so the path gains a level to
    // reach the same `src/app/sports/kv-area.module`. Only the importer changes between the two
    // assertions.
    assert.deepEqual(await rulesReported('src/app/components/x.ts', lazy.replace('./sports', '../sports')), [LAYER]);
  });
});

describe('import loops', () => {
  it('a loop of value imports fails', async () => {
    // The loop rule has to follow imports from file to file, so this case lints a real file of the
    // fixture instead of a string. Only `value-a.ts` is linted; the file it loops with is reached
    // through its import.
    const [result] = await eslint.lintFiles([path.join(FIXTURE, 'src/app/core/loop/value-a.ts')]);
    // Exactly one report is expected, on the linted file, with no layer report beside it.
    assert.deepEqual(
      result.messages.map((message) => message.ruleId),
      ['import-x/no-cycle'],
    );
  });

  it('a loop of type-only imports passes', async () => {
    const [result] = await eslint.lintFiles([path.join(FIXTURE, 'src/app/core/loop/type-a.ts')]);
    // Whole messages are compared here rather than rule ids, so a failure prints what was reported
    // and where.
    assert.deepEqual(result.messages, []);
  });
});
