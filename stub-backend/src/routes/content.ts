import express, { type Express, type Request } from 'express';
import { scenarioOf, type StubContext } from '../context';
import { DEMO_COMMERCIAL_CODE, DEMO_KEY } from './operator';
import { contentPieces, faq, templates } from '../../fixtures/content/content';
import { horseRacingHowTo } from '../../fixtures/content/horseracing-how-to';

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
  // The horse-racing help file: English and French only.
  files.get('/horseracing-how-to/:file', (req, res) => {
    const language = req.params['file'].replace(/\.json$/, '');
    const help = req.params['file'].endsWith('.json') && LANGUAGE.test(language) ? horseRacingHowTo[language] : undefined;
    if (!help) res.status(404).json({ message: 'Not found' });
    else res.json(withImageHost(help, images(req)));
  });
  files.get('/tchala/tchala-data.csv', (_req, res) => sendTchala(res));
  app.use(`/static/${DEMO_COMMERCIAL_CODE}`, files);
  // The kiosks' dream book, shared by every operator.
  app.get('/assets-host/tchala/tchala-data.csv', (_req, res) => sendTchala(res));
}

/**
 * The dream book: "dream;numbers" lines with CRLF ends, as operators upload it. It also holds a line
 * without ";", a line with a third field and a trailing empty line, which readers must get past.
 */
const TCHALA_LINES = [
  'Chat;12,45,78',
  'Chien;03,26',
  'Eau;09,19,45',
  'Maison;07,17',
  'Note without numbers',
  'Marché;44,61;old',
  'Serpent;05',
  'Soleil;11,33,55',
  'Grand  arbre;08,28,80',
  '',
];

function sendTchala(res: express.Response): void {
  res.type('text/csv; charset=utf-8').send(TCHALA_LINES.join('\r\n'));
}
