import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Express } from 'express';
import type { StubContext } from '../context';

/** Where the stub serves the race stream's player script and its short video. */
export const STREAM_PATHS = {
  player: '/static/clappr.min.js',
  video: '/static/streams/race.webm',
} as const;

/** The published web player, from its npm package (a dev dependency). */
const playerFile = () => createRequire(import.meta.url).resolve('@clappr/player/dist/clappr.min.js');

/**
 * A few lines served after the published player: its creations and its calls of `stop` and
 * `destroy` are counted in `window.__kvVendorCalls` of the player's page, so that browser tests can
 * see the player go away.
 */
const CALL_COUNTER = `;(function () {
  var clappr = window.Clappr;
  if (!clappr || typeof clappr.Player !== 'function') return;
  var calls = (window.__kvVendorCalls = window.__kvVendorCalls || {});
  function count(name) { calls[name] = (calls[name] || 0) + 1; }
  var Player = clappr.Player;
  ['stop', 'destroy'].forEach(function (name) {
    var original = Player.prototype[name];
    Player.prototype[name] = function () { count(name); return original.apply(this, arguments); };
  });
  function Counted(options) { count('create'); return new Player(options); }
  Counted.prototype = Player.prototype;
  window.Clappr = Object.assign({}, clappr, { Player: Counted });
})();`;

/** The player script and the short race video. */
export function register(app: Express, ctx: StubContext): void {
  let player: string | undefined;
  app.get(STREAM_PATHS.player, (_req, res) => {
    player ??= readFileSync(playerFile(), 'utf8') + CALL_COUNTER;
    // The player's page loads it without credentials, checked against an integrity hash when the settings give one.
    res.set('Access-Control-Allow-Origin', '*').type('application/javascript').send(player);
  });
  app.get(STREAM_PATHS.video, (_req, res) => {
    const file = join(ctx.fixturesDir, 'horse-racing', 'race.webm');
    if (existsSync(file)) res.type('video/webm').sendFile(file);
    else res.status(404).end();
  });
}
