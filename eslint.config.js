// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const path = require('node:path');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

/** The TypeScript project the import resolvers read (the spec project covers every source file). */
const TSCONFIG = path.join(__dirname, 'tsconfig.spec.json');

/** The lazily loaded areas; an area never imports another one. */
const AREAS = ['sports', 'tickets', 'account', 'payments', 'virtual', 'horseracing', 'draw-games', 'instant-games', 'about', 'dev-kit'];

/**
 * The folders of the application and their layers. A folder is an element; a file belongs to the
 * innermost element that holds it (`catalogue/widgets/` is its own element inside `catalogue/`).
 */
const ELEMENTS = [
  { type: 'testing', pattern: 'src/app/**/testing' },
  { type: 'platform', pattern: 'src/app/platform' },
  { type: 'core', pattern: 'src/app/core' },
  // The bet-type picker, a surface of its own so that the sports home does not load the forms it draws with.
  { type: 'catalogue-widget-parts', pattern: 'src/app/catalogue/widgets/event-bet-type-picker' },
  // The live scores, clocks, score widgets, bet-type help and a sport's categories page, each a
  // surface of its own so that the screens that read the widgets' index (the sports home) do not load them.
  { type: 'catalogue-widget-groups', pattern: 'src/app/catalogue/widgets/(score-widgets|event-summary|live-timer|bet-type-infos|category-navigation)' },
  { type: 'catalogue-widgets', pattern: 'src/app/catalogue/widgets' },
  { type: 'catalogue', pattern: 'src/app/catalogue' },
  { type: 'bet-slip-access', pattern: 'src/app/bet-slip/access' },
  { type: 'bet-slip-state', pattern: 'src/app/bet-slip/state' },
  // The panel's small popins the shell uses at start-up and the slip's button, each a surface of its own so that the shell
  // and the sports home do not load the panel.
  { type: 'bet-slip-panel-parts', pattern: 'src/app/bet-slip/panel/(bonus|bet-replacement|bet-slip-icon)' },
  // The loader of the areas' slip panel with the columns' base: a surface of its own, so that a column loads the panel only when it is wanted.
  { type: 'bet-slip-panel-piece', pattern: 'src/app/bet-slip/panel/slip-panel' },
  { type: 'bet-slip-panel', pattern: 'src/app/bet-slip/panel' },
  { type: 'shared-module', pattern: 'src/app/shared/module' },
  // The charity banner, the table of contents and the growing text area, each a surface of its own so
  // that the screens that read the kit's index (the sports home) do not load them.
  { type: 'kit-parts', pattern: 'src/app/shared/(charity-block|table-contents|textarea|balance-popin)' },
  { type: 'kit', pattern: 'src/app/shared' },
  // The slip's bet-placed view and the complete-my-bet tutorial, each a surface of its own so that the sports slip
  // panel and the tutorial do not load every placed-bet card.
  { type: 'placed-bet-parts', pattern: 'src/app/tickets/cards/(bet-validated|complete-my-bet-tutorial)' },
  { type: 'placed-bet-widgets', pattern: 'src/app/tickets/cards' },
  { type: 'shell', pattern: 'src/app/components' },
  { type: 'area', pattern: `src/app/(${AREAS.join('|')})`, capture: ['area'] },
  // A folder of src/app not named above is unclassified: no import from it passes until it gets a layer here.
  { type: 'unclassified', pattern: 'src/app/*' },
  // The root files: app module, routes (src/app/*.ts) and the browser and server start (src/*.ts).
  { type: 'app', pattern: 'src/app' },
  { type: 'environments', pattern: 'src/environments' },
  { type: 'entry', pattern: 'src' },
].map((element) => ({ ...element, partialMatch: false }));

const LAYER_1 = ['environments', 'platform', 'core'];
const LAYER_2 = [...LAYER_1, 'catalogue', 'bet-slip-access', 'bet-slip-state'];
const LAYER_3 = [...LAYER_2, 'kit'];
const WIDGETS = ['catalogue-widgets', 'catalogue-widget-parts', 'catalogue-widget-groups', 'bet-slip-panel-parts', 'bet-slip-panel-piece', 'bet-slip-panel', 'placed-bet-parts', 'placed-bet-widgets', 'kit-parts'];
const LAYER_4 = [...LAYER_3, ...WIDGETS];
const LAYER_5 = [...LAYER_4, 'shared-module'];
const LAYER_6 = [...LAYER_5, 'shell'];

/** What each element may import (through the other element's public surface). */
const MAY_IMPORT = {
  environments: [],
  platform: [],
  core: ['environments', 'platform'],
  catalogue: LAYER_1,
  'bet-slip-access': LAYER_1,
  'bet-slip-state': [...LAYER_1, 'catalogue', 'bet-slip-access'],
  kit: LAYER_2,
  'catalogue-widgets': LAYER_4,
  'catalogue-widget-parts': LAYER_3,
  'catalogue-widget-groups': [...LAYER_3, 'catalogue-widgets', 'catalogue-widget-groups'],
  'bet-slip-panel-parts': LAYER_3,
  'bet-slip-panel-piece': LAYER_4,
  'bet-slip-panel': LAYER_4,
  'placed-bet-parts': LAYER_4,
  'placed-bet-widgets': LAYER_4,
  'kit-parts': LAYER_3,
  'shared-module': LAYER_4,
  shell: LAYER_5,
};

/** A dependency on the public surface of an element of one of `types`: its index.ts (environment.ts for the build constants). */
const surfaceOf = (types) => {
  const surfaces = [];
  const folders = types.filter((type) => type !== 'environments');
  if (folders.length) surfaces.push({ types: folders, fileInternalPath: 'index.ts' });
  // The part of the kit the shell uses at start-up has a surface of its own, so that the shell loads no more of it.
  if (types.includes('kit')) surfaces.push({ type: 'kit', fileInternalPath: 'shell.ts' });
  // And the part the sports home's screens and the catalogue's widgets use.
  if (types.includes('kit')) surfaces.push({ type: 'kit', fileInternalPath: 'rows.ts' });
  // And its display widgets alone, for the shell's pieces that load on demand.
  if (types.includes('kit')) surfaces.push({ type: 'kit', fileInternalPath: 'display-widgets.ts' });
  // So has the part of the catalogue the shell uses.
  if (types.includes('catalogue')) surfaces.push({ type: 'catalogue', fileInternalPath: 'shell.ts' });
  // The core's early reads have a surface of their own: the page shell's script bundles them alone.
  if (types.includes('core')) surfaces.push({ type: 'core', fileInternalPath: 'early-reads.ts' });
  if (types.includes('environments')) surfaces.push({ type: 'environments', fileInternalPath: 'environment.ts' });
  return { to: { element: surfaces } };
};

const layerPolicies = [
  ...Object.entries(MAY_IMPORT)
    .filter(([, allowed]) => allowed.length > 0)
    .map(([type, allowed]) => ({ from: { element: { type } }, allow: surfaceOf(allowed) })),
  // The bet slip's small surface names the types of the slip it loads.
  { from: { element: { type: 'bet-slip-access' } }, allow: { ...surfaceOf(['bet-slip-state']), dependency: { kind: 'type' } } },
  // The build constants are typed by the core.
  { from: { element: { type: 'environments' } }, allow: { ...surfaceOf(['core']), dependency: { kind: 'type' } } },
  // An area reaches the layers below through their surfaces, never another area (routes and tokens connect them).
  { from: { element: { type: 'area' } }, allow: surfaceOf(LAYER_6) },
  // The root files (app module, routes) gather everything; the routes load each area module as its own chunk.
  { from: { element: { type: 'app' } }, allow: surfaceOf([...LAYER_6, 'area']) },
  { from: { element: { type: 'app' } }, allow: { to: { element: { type: 'area', fileInternalPath: '**/*.module.ts' } } } },
  // The browser and server start files start the root module.
  { from: { element: { type: 'entry' } }, allow: surfaceOf(LAYER_6) },
  { from: { element: { type: 'entry' } }, allow: { to: { element: { type: 'app' } } } },
  // Test doubles serve tests: only spec files and other doubles import them; they may import any surface.
  { from: { file: { categories: 'test' } }, allow: surfaceOf(['testing']) },
  { from: { element: { type: 'testing' } }, allow: surfaceOf([...LAYER_6, 'testing']) },
  // A spec may mount the whole shell module to test a piece of the shell in place.
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'app' } } } },
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'kv', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'kv', style: 'kebab-case' }],
      '@angular-eslint/pipe-prefix': ['error', { prefixes: ['kv', 'i18n', 'oddsFormat'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Layers and public surfaces: a folder imports only the layers below it, and only their index.ts.
    files: ['src/**/*.ts'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': ELEMENTS,
      // A folder's test helpers (`*.testing.ts`, imported only by the unit tests beside them) count as tests.
      'boundaries/files': [{ category: 'test', pattern: 'src/**/*.{spec,testing}.ts' }],
      'boundaries/include': ['src/**/*.ts'],
      'import/resolver': { typescript: { project: TSCONFIG } },
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: TSCONFIG })],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'A file of "{{ from.element.type }}" may not import this file of "{{ to.element.type }}": a folder imports only the index.ts of the layers below it (README, Architecture).',
          policies: layerPolicies,
        },
      ],
      'boundaries/no-unknown-files': 'error',
      'import-x/no-cycle': 'error',
    },
  },
  {
    // A test helper serves the unit tests beside it: application code never imports one.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/*.testing.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/*.testing', '*.testing'], message: 'A test helper (*.testing.ts) is for unit tests only.' }] }],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
