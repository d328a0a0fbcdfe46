import express, { type Express, type Request } from 'express';
import { scenarioOf, type StubContext } from '../context';
import { DEMO_COMMERCIAL_CODE, DEMO_KEY } from './operator';
import { contentPieces, faq, templates } from '../../fixtures/content/content';

const NAME = /^[a-z0-9-]{1,64}$/;
const LANGUAGE = /^[a-z]{2}$/;
/** The betting-shop instruction blocks, which a scenario can withhold. */
const BETTING_SHOP_CONTENT = ['betting-shop-deposit-content', 'betting-shop-withdrawal-content'];

/** Puts this stub's image host in place of "{{images}}" in every text of a record. */
function withImageHost<T>(record: T, images: string): T {
  return JSON.parse(JSON.stringify(record).split('{{images}}').join(images)) as T;
}

/** The language a request asks for: `languageCode`, else the language header, else English. */
function languageOf(req: Request): string {
  const asked = typeof req.query['languageCode'] === 'string' ? req.query['languageCode'] : req.headers['accept-language']?.slice(0, 2);
  return asked && LANGUAGE.test(asked) ? asked : 'en';
}

/** Operator content pieces of the general API, and the FAQ and templates files of the operator's folder. */
export function register(app: Express, ctx: StubContext): void {
  const images = (req: Request) => `${ctx.originOf(req)}/assets-host/${DEMO_KEY}/`;

  app.get('/api/operatordata/content/:name', (req, res) => {
    const name = req.params['name'];
    // Scenario `bettingShopContent` false: the operator has no betting-shop instructions of its own.
    const withheld = BETTING_SHOP_CONTENT.includes(name) && scenarioOf(ctx, 'bettingShopContent') === false;
    const piece = NAME.test(name) && !withheld ? contentPieces[name] : undefined;
    const language = languageOf(req);
    const content = piece?.[language] ?? piece?.['en'];
    if (!content) {
      res.status(404).json({ message: 'No such content' });
      return;
    }
    res.json(withImageHost(content, images(req)));
  });

  const files = express.Router();
  files.get('/templates.json', (req, res) => {
    res.json(withImageHost(templates, images(req)));
  });
  files.get('/faq/:file', (req, res) => {
    const language = req.params['file'].replace(/\.json$/, '');
    const list = LANGUAGE.test(language) ? faq[language] : undefined;
    if (!list) res.status(404).json({ message: 'Not found' });
    else res.json(list);
  });
  app.use(`/static/${DEMO_COMMERCIAL_CODE}`, files);
}
