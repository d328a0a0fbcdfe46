/*
 * Serves the charity routes under `/api` from one in-memory book of amounts, histories and claimed
 * bonuses, which a reset replaces whole. Reads combine the book with the caller's language and
 * identity, and texts get their image address just before sending. A donation passes its checks
 * first, then lowers the balance and updates the figures, the history and perhaps the claims, so
 * later reads show it.
 */
import express, { type Express, type Request, type Response } from 'express';
import { scenarioOf, type StubContext } from '../context';
import { DEMO_KEY } from './operator';
import { campaigns, hasCampaign, newCharityBook, type CharityBook } from '../../fixtures/charity/charities';
import type { CharityAmount } from '../../../src/app/about/charity';

const LANGUAGE = /^[a-z]{2}$/;
/**
 * No leading zero and at most nine digits, so each campaign has one spelling and the number stays
 * exact.
 */
const ID = /^[1-9][0-9]{0,8}$/;

/** The bare language code written right after "?" ("charity?en"), else the language header, else English. */
function languageOf(req: Request): string {
  // Reads the raw address: "charity?en&x=1" gives "en", while "charity?x=en" gives "x=en", which
  // fails the pattern and leaves the choice to the header.
  const query = req.originalUrl.split('?')[1]?.split('&')[0] ?? '';
  if (LANGUAGE.test(query)) return query;
  const header = req.headers['accept-language']?.slice(0, 2) ?? '';
  return LANGUAGE.test(header) ? header : 'en';
}

/** Puts this stub's image host in place of "{{images}}" in every text of a record. */
function withImageHost<T>(record: T, images: string): T {
  // The JSON round trip builds a new record, so the fixture keeps its placeholder for the next
  // request. `images` goes in unescaped and must hold no quotes or backslashes.
  return JSON.parse(JSON.stringify(record).split('{{images}}').join(images)) as T;
}

/**
 * The charity back end of the general API: the campaigns in two languages, whether charity is
 * offered, live figures, paged donation histories and donations paid from the customer's balance.
 * Scenarios: `charityAny` false (nothing offered), `charityDonateFailure` (a refusal code, or
 * "nosuccess" for an answer without `success`), `charityNoFreebet` (donations earn no free bet).
 */
export function register(app: Express, ctx: StubContext): void {
  let book: CharityBook = newCharityBook();
  // Handlers read the variable `book` at each request, so they see the new book straight after a
  // reset.
  ctx.onReset(() => (book = newCharityBook()));
  const api = express.Router();
  const images = (req: Request) => `${ctx.originOf(req)}/assets-host/${DEMO_KEY}/`;
  const customerOf = (req: Request) => ctx.customers?.customerOf(req) ?? null;
  // The id must already be in the book. The claim flag is added to a copy because it belongs to
  // the caller; guests get false.
  const amountFor = (id: number, req: Request): CharityAmount => {
    const figures = book.amounts.get(id)!;
    const customer = customerOf(req);
    return { ...figures, claimedBonus: customer !== null && (book.claimed.get(id)?.has(customer.id) ?? false) };
  };
  // On null the 404 has already been sent, so the caller must return without writing to the
  // response.
  const campaignId = (req: Request, res: Response): number | null => {
    const text = String(req.params['id']);
    if (!ID.test(text) || !hasCampaign(Number(text))) {
      res.status(404).json({ code: 404, message: 'No such campaign' });
      return null;
    }
    return Number(text);
  };

  api.get('/charity', (req, res) => {
    res.json(withImageHost(campaigns(book, languageOf(req), customerOf(req)?.id ?? null), images(req)));
  });

  api.get('/charity/any', (_req, res) => {
    res.json(scenarioOf(ctx, 'charityAny') !== false);
  });

  api.get('/charity/amounts', (req, res) => {
    res.json([...book.amounts.keys()].map((id) => amountFor(id, req)));
  });

  api.get('/charity/amounts/:id', (req, res) => {
    const id = campaignId(req, res);
    if (id !== null) res.json(amountFor(id, req));
  });

  api.get('/charity/history/:id', (req, res) => {
    const id = campaignId(req, res);
    if (id === null) return;
    const pageNumber = Number(req.query['pageNumber']);
    const pageSize = Number(req.query['pageSize']);
    // Pages count from zero and hold 1 to 100 rows. A missing parameter becomes NaN and is refused
    // here.
    if (!Number.isInteger(pageNumber) || pageNumber < 0 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
      res.status(400).json({ code: 0, message: 'Invalid page' });
      return;
    }
    // Newest first.
    const rows = [...book.histories.get(id)!].reverse();
    // Page 1 of size 10 gives rows 10 to 19; a page past the end gives an empty list.
    res.json(rows.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize));
  });

  api.post('/charity/donate/:id', express.json(), (req, res) => {
    const customer = customerOf(req);
    if (!customer) {
      res.status(401).json({ code: 401, message: 'Unauthorized' });
      return;
    }
    const id = campaignId(req, res);
    if (id === null) return;
    // Forced outcomes come before the amount check and before any change, so they leave balance
    // and book alone.
    const failure = scenarioOf(ctx, 'charityDonateFailure');
    if (failure === 'nosuccess') {
      res.json({ freebetReceived: 0 });
      return;
    }
    if (typeof failure === 'number') {
      res.status(400).json({ code: failure, message: 'Donation refused' });
      return;
    }
    const amount = (req.body as { amount?: unknown })?.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      res.status(400).json({ code: 2, message: 'Invalid amount' });
      return;
    }
    // A donation of the whole balance is allowed.
    if (amount > customer.balance) {
      res.status(400).json({ code: 1, message: 'Insufficient funds' });
      return;
    }
    // `ctx.customers` must exist here, since the customer was found through it. No refusal follows
    // this point.
    ctx.customers!.adjustBalance(-amount);
    const campaign = campaigns(book, 'en', customer.id).find((candidate) => candidate.id === id)!;
    const figures = book.amounts.get(id)!;
    // With 900 collected, a donation of 100 and a target of 4000, the percentage becomes 25. It
    // can pass 100, and is 0 without a target.
    const total = figures.amount + amount;
    book.amounts.set(id, {
      ...figures,
      amount: total,
      donors: figures.donors + 1,
      percentage: campaign.targetAmount ? (total / campaign.targetAmount) * 100 : 0,
    });
    // Appended oldest first; the history route relies on that order when it reverses the rows.
    book.histories.get(id)!.push({ customerLogin: maskedLogin(String((customer as Record<string, unknown>)['login'] ?? 'demo')), amount });
    let freebetReceived = 0;
    const bonus = campaign.bonus;
    const claimed = book.claimed.get(id) ?? new Set<number>();
    // A free bet is given once per customer and campaign. A donation below the minimum does not
    // use up the claim.
    if (bonus && !claimed.has(customer.id) && amount >= (bonus.minimumDonation ?? 0) && scenarioOf(ctx, 'charityNoFreebet') !== true) {
      // Rounded to cents, then capped: 25 at a value of 0.5 with a maximum of 10 gives 12.5, cut
      // to 10.
      freebetReceived = Math.min(Math.round(amount * bonus.value * 100) / 100, bonus.maximumAmount);
      claimed.add(customer.id);
      book.claimed.set(id, claimed);
    }
    res.json({ success: true, freebetReceived });
  });

  // Stands after `/charity/any` and `/charity/amounts`, which it would otherwise catch and answer
  // with 404.
  api.get('/charity/:id', (req, res) => {
    const id = campaignId(req, res);
    if (id === null) return;
    const campaign = campaigns(book, languageOf(req), customerOf(req)?.id ?? null).find((candidate) => candidate.id === id);
    res.json(withImageHost(campaign, images(req)));
  });

  app.use('/api', api);
}

/** A login as the history shows it: its first two letters, stars, its last one. */
function maskedLogin(login: string): string {
  // "demo" becomes "de***o"; a login of three characters or fewer shows just its first, so "abc"
  // becomes "a***".
  return login.length <= 3 ? `${login[0] ?? ''}***` : `${login.slice(0, 2)}***${login.slice(-1)}`;
}
