import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { deepMerge, isRecord, scenarioOf, type StubContext } from '../context';

/** Commercial code of the demo operator. */
export const DEMO_COMMERCIAL_CODE = 'DEMO';
/** Key of the demo operator (its image folder). */
export const DEMO_KEY = 'demo';

const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;
const SEO_KEY = /^[a-z-]*$/;

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Answers 527 to back-end calls while the maintenance scenario is on. */
function maintenance(ctx: StubContext) {
  return (_req: Request, res: Response, next: NextFunction): void => {
    if (scenarioOf(ctx, 'maintenance') === true) res.status(527).json({ code: 527, message: 'Maintenance' });
    else next();
  };
}

/** The operator configuration as served: the fixture, the scenario's overrides and its configuration fault. */
export function servedConfiguration(ctx: StubContext, fileName: string): unknown {
  let configuration = deepMerge(readJson(join(ctx.fixturesDir, 'operator', fileName)), scenarioOf(ctx, 'configurationOverrides'));
  if (!isRecord(configuration)) return configuration;
  const features = isRecord(configuration['features']) ? configuration['features'] : {};
  switch (scenarioOf(ctx, 'badConfiguration')) {
    case 'missingDefaultCategory': {
      const categories = Array.isArray(configuration['betCategories']) ? configuration['betCategories'] : [];
      configuration = { ...configuration, betCategories: categories.filter((c) => c !== features['defaultBetCategory']) };
      break;
    }
    case 'unknownStartPath':
      configuration = { ...configuration, features: { ...features, defaultBetCategory: 'DrawGame' } };
      break;
  }
  return configuration;
}

/** Every locale file of a language merged in file-name order, or undefined when the language has none. */
export function localeResources(ctx: StubContext, language: string): unknown {
  const text = localeResourcesText(ctx, language);
  return text === undefined ? undefined : JSON.parse(text);
}

/** The merged locale files as served, by folder, with the names and change times of the files they were merged from. */
const mergedLocaleFiles = new Map<string, { stamp: string; text: string }>();

/**
 * `localeResources` as JSON text. Merging the language's sixty-odd files takes tens of
 * milliseconds, far longer than a static host takes to send one file: the merge is kept and made
 * again only once a file of the folder has been added, removed or changed.
 */
function localeResourcesText(ctx: StubContext, language: string): string | undefined {
  const folder = join(ctx.fixturesDir, 'localeresources', language);
  if (!existsSync(folder)) return undefined;
  const names = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const stamp = names.map((name) => `${name}@${statSync(join(folder, name)).mtimeMs}`).join('|');
  const kept = mergedLocaleFiles.get(folder);
  if (kept?.stamp === stamp) return kept.text;
  const text = JSON.stringify(names.reduce<unknown>((merged, name) => deepMerge(merged, readJson(join(folder, name))), { formats: {}, translations: {} }));
  mergedLocaleFiles.set(folder, { stamp, text });
  return text;
}

/** The general API's operator data, the operator's static files and its image host. */
export function register(app: Express, ctx: StubContext): void {
  app.use('/api', maintenance(ctx));
  app.use('/static', maintenance(ctx));

  app.get('/api/operatordata/commercial-code', (_req, res) => {
    if (scenarioOf(ctx, 'geo') === true) {
      res.status(403).json({ code: 50, message: 'Geo-blocked' });
    } else if (scenarioOf(ctx, 'nullCommercialCode') === true) {
      res.status(200).type('text/plain').end();
    } else {
      res.type('text/plain').send(DEMO_COMMERCIAL_CODE);
    }
  });

  const operator = express.Router();
  operator.get(['/configuration.json', '/kiosk-configuration.json'], (req, res) => {
    if (scenarioOf(ctx, 'badConfiguration') === 'malformed') {
      res.type('application/json').send('{"key": "demo", "commercialCode": "DEMO", "betCategories": [');
      return;
    }
    // Operator images named in the file ("{{images}}…") are on this stub's image host.
    const images = `${ctx.originOf(req)}/assets-host/${DEMO_KEY}/`;
    res.json(JSON.parse(JSON.stringify(servedConfiguration(ctx, req.path.slice(1))).split('{{images}}').join(images)));
  });
  operator.get('/manifest.json', (_req, res) => {
    res.type('application/manifest+json').send(readFileSync(join(ctx.fixturesDir, 'operator', 'manifest.json')));
  });
  operator.get(/^\/seo_([a-z-]*)\.json$/, (req, res) => {
    const key = (req.params as Record<string, string>)['0'] ?? '';
    const file = join(ctx.fixturesDir, 'operator', 'seo', `seo_${key}.json`);
    if (!SEO_KEY.test(key) || !existsSync(file)) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.json(readJson(file));
  });
  operator.get('/localeresources/:file', (req, res) => {
    const language = req.params['file'].replace(/\.json$/, '');
    const resources = req.params['file'].endsWith('.json') && LANGUAGE.test(language) ? localeResourcesText(ctx, language) : undefined;
    if (resources === undefined) res.status(404).json({ message: 'Not found' });
    else res.type('application/json').send(resources);
  });
  app.use(`/static/${DEMO_COMMERCIAL_CODE}`, operator);

  // Images are kept by the browser for an hour, as an image host lets them be: a page asks for each once.
  app.use(
    `/assets-host/${DEMO_KEY}`,
    express.static(join(ctx.fixturesDir, 'operator', 'images'), { index: false, fallthrough: false, maxAge: '1h' }),
  );
}
