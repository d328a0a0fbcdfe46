/*
 * Registers an Express router under `/events-api` that answers from fixture data: category trees,
 * category bet types, instant games and counts of running events. Handlers rebuild their answer
 * for each request, passing `catalogue()` or the game lists through the fixture helpers with an
 * image address taken from the request's own origin, so picture links lead back to this server.
 * Path numbers go through `numberParam`, and its `undefined` usually ends in the shared 404 body.
 * Outside the router, `register` serves pictures, either drawn as SVG by the helpers at the end or
 * read from the fixtures folder. Express tries routes in order of registration, so fixed paths
 * stand before the parameter routes that would also match them.
 */
import express, { type Express, type Request } from 'express';
import { join } from 'node:path';
import type { StubContext } from '../context';
import { catalogue } from '../../fixtures/catalogue/state';
import {
  HORSE_RACING_BET_TYPES,
  betTypeExplanation,
  categoryBetTypes,
  categoryTree,
  entryPoints,
  favoriteCategories,
  findCategory,
  LOBBY_VENDORS,
  instantGameCategories,
  instantGames,
  vendorOfGame,
} from '../../fixtures/catalogue/side-lists';
import { streamForCaller, virtualStreamConfigurationOf } from './virtual-stream';
import { inHouseGames } from '../../fixtures/catalogue/in-house-games';

const notFound = { code: 404, message: 'Not found' };

/**
 * Accepts only a string made wholly of digits, so "12" gives 12 while "-1", "1.5", "1e3", an empty
 * string and a repeated query parameter (an array) give `undefined`. The finite check drops digit
 * strings so long that `Number` turns them into Infinity.
 */
function numberParam(value: unknown): number | undefined {
  const parsed = Number(value);
  return typeof value === 'string' && /^\d+$/.test(value) && Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Tests only the form of the header: "Bearer", one space, then a non-space character. A missing
 * header counts as empty text and gives false.
 */
function loggedIn(req: Request): boolean {
  return /^Bearer \S+/.test(req.headers.authorization ?? '');
}

/** The events back end's categories, bet types, instant games and live count, and its image host's pictures. */
export function register(app: Express, ctx: StubContext): void {
  // Ends in a slash, and is worked out per request because the origin depends on the address the
  // caller used.
  const imageHost = (req: Request) => `${ctx.originOf(req)}/assets-host/`;
  const events = express.Router();

  // The language is the bare query word ("entrypoints?fr"); English otherwise.
  events.get('/eventcategories/entrypoints', (req, res) =>
    res.json(entryPoints(catalogue(), imageHost(req), Object.keys(req.query).includes('fr') ? 'fr' : 'en')),
  );

  events.get('/eventcategories/sports/favorites', (req, res) => res.json(favoriteCategories(catalogue(), imageHost(req))));

  events.get('/eventcategories/:id/details', (req, res) => {
    const id = numberParam(req.params['id']);
    const found = id === undefined ? null : findCategory(catalogue(), id, imageHost(req));
    // The stream depends on whether the caller is a known customer, so it is worked out here and
    // not stored with the category.
    const stream = id === undefined ? undefined : streamForCaller(virtualStreamConfigurationOf(id, ctx.originOf(req)), !!ctx.customers?.customerOf(req));
    // The spread makes a new object, so the stream chosen for this caller is not written onto the
    // category that `findCategory` returned.
    if (found) res.json(stream ? { ...found.category, streamConfiguration: stream } : found.category);
    else res.status(404).json(notFound);
  });

  events.get('/eventcategories/:id/bettypes', (req, res) => {
    const id = numberParam(req.params['id']);
    if (id === undefined) return void res.status(404).json(notFound);
    // Only the exact word "Live" selects live events; a missing or different value selects all the
    // others.
    const live = req.query['preEventOrLive'] === 'Live';
    // The path is split so that whole ids are compared: id 12 matches "3/12/40" but not "3/120".
    // `String(id)` also drops leading zeros from the request, so "012" still finds 12.
    const inCategory = catalogue().events.filter(
      (event) => event.categoryPath.split('/').includes(String(id)) && (event.preEventOrLive === 'Live') === live,
    );
    // A missing or non-numeric `take` is passed on as `undefined`, not as zero.
    res.json(categoryBetTypes(inCategory, numberParam(req.query['take'])));
  });

  // Must stay after `/eventcategories/entrypoints`: this pattern matches that path too, and would
  // answer 404 because "entrypoints" is not a number.
  events.get('/eventcategories/:entryPointId', (req, res) => {
    const id = numberParam(req.params['entryPointId']);
    const tree = id === undefined ? null : categoryTree(catalogue(), id, imageHost(req));
    if (tree) res.json(tree);
    else res.status(404).json(notFound);
  });

  // Counts by `state`, not by the `preEventOrLive` field that the bet types route filters on, and
  // answers with a bare JSON number.
  events.get('/events/sports/live-count', (_req, res) => res.json(catalogue().events.filter((event) => event.state === 'Started').length));

  events.get('/bet-types/horse-racing', (_req, res) => res.json(HORSE_RACING_BET_TYPES));
  // The bet types the help guide describes, with their icons (the application's own pictures).
  events.get('/bet-types/horse-racing/with-icons', (_req, res) =>
    res.json([1, 2, 6, 9, 14, 1001, 1005, 1500].map((id) => ({ id, name: `Bet type ${id}`, iconUrl: `/assets/images/horse-racing/bettype-${id === 1500 ? 1 : id}.svg` }))),
  );

  events.get('/bet-types/explanations/:betTypeId', (req, res) => {
    const id = numberParam(req.params['betTypeId']);
    if (id === undefined) res.status(404).json(notFound);
    else res.json(betTypeExplanation(id));
  });

  // The in-house games stand in the full catalogue under their own names and the "internal" provider.
  events.get('/instantgames', (req, res) => {
    const inHouse = inHouseGames(imageHost(req));
    // In-house games come first and win when both lists hold the same id, so no id from the
    // in-house list appears a second time through the general one.
    res.json([...inHouse, ...instantGames(imageHost(req)).filter((game) => !inHouse.some((own) => own.id === game.id))]);
  });
  // The most-played games, with the number of customers playing each now.
  events.get('/instantgames/mostplayed', (req, res) =>
    res.json(instantGames(imageHost(req)).slice(0, 4).map((game, index) => ({ ...game, players: [128, 64, 1, 0][index] }))),
  );

  events.get('/instant-games/categories', (req, res) => res.json(instantGameCategories(imageHost(req))));

  events.get('/instant-games/categories/:id', (req, res) => {
    // An id that is not all digits becomes `undefined`, which equals no numeric id, so it ends in
    // the same 404 as an unknown category.
    const category = instantGameCategories(imageHost(req)).find((candidate) => candidate.id === numberParam(req.params['id']));
    if (category) res.json(category);
    else res.status(404).json(notFound);
  });

  // Both sides are lower-cased, so the case of the address does not matter. An unknown vendor gets
  // an empty list, not a 404.
  events.get('/instant-games/vendor/:vendor', (req, res) =>
    res.json(instantGames(imageHost(req)).filter((game) => vendorOfGame(game).toLowerCase() === String(req.params['vendor']).toLowerCase())),
  );

  events.get('/instant-games/similar-games/:gameId/:categoryId', (req, res) => {
    const gameId = numberParam(req.params['gameId']);
    // Zero stands for "no category": a category of "0" or one that is not a number draws from all
    // games, while an unknown non-zero id leaves an empty pool.
    const categoryId = numberParam(req.params['categoryId']) ?? 0;
    const all = instantGames(imageHost(req));
    const pool = categoryId ? (instantGameCategories(imageHost(req)).find((category) => category.id === categoryId)?.instantGames ?? []) : all;
    // The game itself is removed before the cut, so four others remain whenever the pool has them.
    res.json(pool.filter((game) => game.id !== gameId).slice(0, 4));
  });

  events.get('/instant-games/promoted', (req, res) => res.json(instantGames(imageHost(req)).filter((game) => game.highlighted)));

  events.get('/instant-games/search/:term', (req, res) => {
    const term = String(req.params['term']).toLowerCase();
    const games = instantGames(imageHost(req)).filter((game) => game.name.toLowerCase().includes(term));
    const all = instantGames(imageHost(req));
    // `gameCount` covers all the vendor's games, not just those whose name matches the term, so a
    // vendor can show a count while `instantGames` is empty.
    const vendors = LOBBY_VENDORS.filter((vendor) => vendor.toLowerCase().includes(term)).map((name) => ({
      name,
      gameCount: all.filter((game) => vendorOfGame(game) === name).length,
    }));
    res.json({ instantGames: games, vendors });
  });

  // Each winner carries the lobby's fields (`customer`, `paidAmount`, `instantGame`) beside the older ones.
  events.get('/instant-games/bigwinners', (req, res) => {
    const games = instantGames(imageHost(req));
    // `gameId` must be in the games list, since `game.name` is read without a check. The date is
    // counted back from the moment of the request, so the wins keep looking recent.
    const winner = (customer: string, gameId: number, paidAmount: number, hoursAgo: number) => {
      const game = games.find((candidate) => candidate.id === gameId)!;
      return {
        customer,
        paidAmount,
        instantGame: game,
        customerName: customer,
        instantGameId: gameId,
        instantGameName: game.name,
        amount: paidAmount,
        date: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
      };
    };
    res.json([winner('Ama***', 401, 1840, 1), winner('Koj***', 301, 950, 2), winner('Fat***', 403, 620, 3)]);
  });

  // Players per game now, keyed by game id.
  // Players per game now, keyed by game id; the generated games 521 on have none, so their rows show no counts.
  events.get('/instant-games/customers-in-play', (_req, res) => {
    // Gives games 501 to 520 fixed, varied counts from 3 to 92: index 0 gives 3, index 1 gives 40,
    // and index 3 gives 111 % 90 + 3 = 24. Repeated requests therefore see the same figures.
    const generated = Object.fromEntries(Array.from({ length: 20 }, (_, index) => [501 + index, ((index * 37) % 90) + 3]));
    res.json({ 401: 214, 301: 87, 303: 41, 302: 12, 304: 9, ...generated });
  });

  events.get('/instant-games/recently-played', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    // The same two games come back for whoever is logged in; no play history is kept.
    res.json(instantGames(imageHost(req)).filter((game) => [401, 302].includes(game.id)));
  });

  // Must follow the other two-part routes such as `/instant-games/search/:term`, because this
  // pattern matches them as well and would take "search" for a provider.
  events.get('/instant-games/:provider/:reference', (req, res) => {
    const provider = String(req.params['provider']).toLowerCase();
    const reference = String(req.params['reference']).toLowerCase();
    // The vendor's key is the last segment of the game's address ("em/golden-slots"), or its name.
    const game = instantGames(imageHost(req)).find(
      (candidate) =>
        candidate.provider.toLowerCase() === provider && (candidate.url?.split('/').pop() === reference || candidate.name.toLowerCase() === reference),
    );
    if (game) res.json(game);
    else res.status(404).json(notFound);
  });

  app.use('/events-api', events);

  // Pictures of the generated games and the animated block, and the vendors' logos (under the assets host's origin).
  app.get('/assets-host/instant-games/generated/:file', (req, res) => {
    const slug = String(req.params['file']).replace(/\.svg$/, '');
    // The slug ends up as text inside the picture, so only lower-case letters, digits and hyphens
    // pass. It is not looked up among the games: any slug of this form gets a picture.
    if (!/^[a-z0-9-]+$/.test(slug)) return void res.status(404).end();
    res.type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(slug === 'animated-jackpot' ? animatedPicture() : gamePicture(slug));
  });
  app.get('/instant-game-providers/:file', (req, res) => {
    const name = String(req.params['file']).replace(/\.png$/, '');
    const vendor = LOBBY_VENDORS.find((candidate) => candidate.toLowerCase() === name);
    if (!vendor) return void res.status(404).end();
    // The address ends in ".png" but the body is SVG; the content type is what makes a browser
    // draw it.
    res.type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(vendorLogo(vendor));
  });

  const pictures = join(ctx.fixturesDir, 'images');
  // With `fallthrough: false` a missing file ends here as an error and later handlers are not
  // tried. The "instant-games" folder also covers the generated pictures' path, so their route has
  // to be registered earlier.
  for (const folder of ['icons', 'flags', 'instant-games', 'virtual-teams']) {
    app.use(`/assets-host/${folder}`, express.static(join(pictures, folder), { index: false, fallthrough: false, maxAge: '1h' }));
  }
}

/** A colour of the stub's pictures, chosen from a text. */
function hueOf(text: string): number {
  // A rolling hash kept within 0 to 359, so the same text always gets the same hue. From the seed
  // 7, "a" gives (7 * 31 + 97) % 360 = 314, and "ab" then gives (314 * 31 + 98) % 360 = 112.
  return [...text].reduce((hash, character) => (hash * 31 + character.charCodeAt(0)) % 360, 7);
}

/** Escapes a text for an SVG document. */
function xmlText(text: string): string {
  // One pass over the text keeps the "&" of a fresh entity from being escaped again. The pattern
  // and the table must list the same characters, or a match would be replaced by "undefined".
  return text.replace(/[&<>"]/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[character]!);
}

/** A generated game's picture, 3 : 2, with its name. */
function gamePicture(slug: string): string {
  const hue = hueOf(slug);
  // Turns "golden-slots" into "Golden Slots".
  const name = xmlText(slug.split('-').map((word) => word[0]?.toUpperCase() + word.slice(1)).join(' '));
  // The added angles wrap round the colour circle: hue 314 ends the gradient at 4 and colours the
  // circle 74.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},75%,22%)"/></linearGradient></defs><rect width="300" height="200" fill="url(#g)"/><circle cx="240" cy="40" r="70" fill="hsl(${(hue + 120) % 360},80%,60%)" opacity="0.35"/><text x="20" y="170" font-family="Arial, sans-serif" font-weight="700" font-size="26" fill="#fff">${name}</text></svg>`;
}

/** The animated block's picture: a turning wheel. */
function animatedPicture(): string {
  // Each slice spans 45 degrees of a circle of radius 90 about (150, 100). Slice 0 runs from the
  // centre to (240, 100), then along the arc to about (213.6, 163.6), where slice 1 begins.
  const slices = Array.from({ length: 8 }, (_, index) => `<path d="M150 100 L${150 + 90 * Math.cos((index * Math.PI) / 4)} ${100 + 90 * Math.sin((index * Math.PI) / 4)} A90 90 0 0 1 ${150 + 90 * Math.cos(((index + 1) * Math.PI) / 4)} ${100 + 90 * Math.sin(((index + 1) * Math.PI) / 4)}Z" fill="hsl(${index * 45},75%,50%)"/>`).join('');
  // The rotation uses the same centre as the slices, or the wheel would wobble. The white hub lies
  // outside the turning group.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#1b2636"/><g>${slices}<animateTransform attributeName="transform" type="rotate" from="0 150 100" to="360 150 100" dur="6s" repeatCount="indefinite"/></g><circle cx="150" cy="100" r="18" fill="#fff"/></svg>`;
}

/** A vendor's logo, with its name. */
function vendorLogo(vendor: string): string {
  const hue = hueOf(vendor);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80"><rect width="240" height="80" rx="12" fill="hsl(${hue},60%,30%)"/><text x="120" y="50" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="22" fill="#fff">${xmlText(vendor)}</text></svg>`;
}
