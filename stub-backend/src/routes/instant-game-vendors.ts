import { randomBytes } from 'node:crypto';
import type { Express, Request, Response } from 'express';
import { scenarioOf, type StubContext } from '../context';
import { VENDOR_GAME_PATH } from '../../fixtures/catalogue/side-lists';
import { applicationOriginFor, outsidePagesOriginFor } from '../outside-pages';

/** Where the stub serves its stand-in of the Vossa game pages (the operator's `vossaGamesPath` in the tests). */
export const VOSSA_GAMES_PATH = '/vendors/vossa/';

/** The site settings' allow-list of the instant games' frames: the stand-ins' origin. */
export function instantGameAddressesAt(origin: string): Record<string, unknown> {
  return { frameOrigins: [outsidePagesOriginFor(origin)] };
}

/** Lifetime in seconds of the Vossa game tokens handed out: the scenario's `vossaTokenExpiresIn`, else an hour. */
function tokenLifetime(ctx: StubContext): number {
  const chosen = scenarioOf(ctx, 'vossaTokenExpiresIn');
  return typeof chosen === 'number' && Number.isFinite(chosen) && chosen > 0 ? chosen : 3600;
}

/** A stand-in page's answer: its own policy, framed by the application's origin only, never cached. */
function sendPage(res: Response, framer: string, nonce: string, html: string): void {
  res
    .set('Content-Security-Policy', `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; img-src data:; frame-ancestors ${framer}`)
    .set('Cache-Control', 'no-store')
    .set('Referrer-Policy', 'no-referrer')
    .type('html')
    .send(html);
}

const STYLE = `<style>
html, body { margin: 0; min-height: 100%; background: #101828; color: #f2f4f7; font: 16px/1.4 sans-serif; }
main { padding: 16px; }
h1 { margin: 0 0 8px; font-size: 22px; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; margin: 0 0 12px; }
dt { color: #98a2b3; }
dd { margin: 0; word-break: break-all; }
button { min-height: 44px; margin: 4px 4px 0 0; padding: 0 12px; border: 0; border-radius: 8px; background: #f2b705; color: #101828; font: inherit; }
</style>`;

/**
 * The stand-in Vossa game page: it shows what its address tells, keeps every token message of its
 * parent in `window.kvVossa.tokens` (and on the page), and posts a frame event on a control
 * command (`window.kvVossa.post(event, data)`, or its buttons).
 */
function vossaPage(framer: string, nonce: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vossa game</title>${STYLE}</head>
<body data-fake-vendor="vossa"><main>
<h1 id="game"></h1>
<dl>
<dt>Mode</dt><dd id="mode"></dd>
<dt>Player</dt><dd id="user"></dd>
<dt>Language</dt><dd id="language"></dd>
<dt>Token</dt><dd id="token"></dd>
<dt>Token messages</dt><dd id="messages">0</dd>
</dl>
<button type="button" id="bet">Bet 2</button><button type="button" id="win">Win 10</button><button type="button" id="cancel">Cancel bet 2</button>
</main>
<script nonce="${nonce}">
(function () {
  var parentOrigin = ${JSON.stringify(framer)};
  var query = new URLSearchParams(location.search);
  var balance = 100;
  var state = { query: Object.fromEntries(query.entries()), tokens: [], posted: [] };
  function show(id, text) { document.getElementById(id).textContent = text; }
  show('game', query.get('gameRef') || '');
  show('mode', query.get('mode') || '');
  show('user', query.get('userRef') || '');
  show('language', query.get('language') || '');
  show('token', query.get('authToken') === 'undefined' || query.get('authToken') === 'null' ? 'none' : 'received');
  window.addEventListener('message', function (event) {
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.type !== 'UPDATE_AUTH_TOKEN_VOSSA') return;
    state.tokens.push(data.authToken);
    show('messages', state.tokens.length + (data.authToken === null ? ' (last: none)' : ' (last: received)'));
  });
  state.post = function (name, payload) {
    state.posted.push(name);
    window.parent.postMessage({ event: name, data: payload }, parentOrigin);
  };
  var mode = query.get('mode') === 'Real' ? 'Real' : 'Demo';
  document.getElementById('bet').addEventListener('click', function () { balance -= 2; state.post('transactionCreated', { modeType: mode, balance: balance, promotions: { isFreeSpin: false } }); });
  document.getElementById('win').addEventListener('click', function () { balance += 10; state.post('transactionCompleted', { modeType: mode, paidAmount: 10, balance: balance }); });
  document.getElementById('cancel').addEventListener('click', function () { balance += 2; state.post('transactionCancelled', { modeType: mode, stake: 2 }); });
  window.kvVossa = state;
})();
</script></body></html>`;
}

/** A stand-in page of an outside vendor's game: its vendor, game and mode, no script. */
function vendorPage(provider: string, key: string, mode: string): string {
  const text = (value: string) => value.replace(/[^\w -]/g, '');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${text(provider)} game</title>${STYLE}</head>
<body data-fake-vendor="${text(provider)}" data-game="${text(key)}" data-mode="${text(mode)}"><main>
<h1>${text(key)}</h1><dl><dt>Vendor</dt><dd>${text(provider)}</dd><dt>Mode</dt><dd id="mode">${text(mode)}</dd></dl>
</main></body></html>`;
}

/** The Vossa games' token and the stand-ins of the game pages. */
export function register(app: Express, ctx: StubContext): void {
  let issued = 0;
  app.get('/betting-api/vossagames/token', (req: Request, res: Response) => {
    if (!ctx.customers?.customerOf(req)) return void res.status(401).json({ code: 401, message: 'Unauthorized' });
    issued += 1;
    res.set('Cache-Control', 'no-store').json({ token: `vossa-${issued}-${randomBytes(6).toString('hex')}`, expiresIn: tokenLifetime(ctx) });
  });

  app.get(`${VOSSA_GAMES_PATH}iframe/index.html`, (req, res) => {
    const nonce = randomBytes(12).toString('base64');
    sendPage(res, applicationOriginFor(ctx.originOf(req)), nonce, vossaPage(applicationOriginFor(ctx.originOf(req)), nonce));
  });

  app.get(`${VENDOR_GAME_PATH}/:provider/:key`, (req, res) => {
    const mode = req.query['mode'] === 'real' ? 'real' : 'fun';
    sendPage(res, applicationOriginFor(ctx.originOf(req)), 'none', vendorPage(String(req.params['provider']), String(req.params['key']), mode));
  });
}
