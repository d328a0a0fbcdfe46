import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Express } from 'express';
import type { StubContext } from '../context';

/** Where the stub serves the race stream's player script and its short video. */
export const STREAM_PATHS = {
  player: '/static/clappr.min.js',
  video: '/static/streams/race.webm',
} as const;

/**
 * A stand-in of the published web player (the same constructor, options, `stop` and `destroy`):
 * it draws a plain video element into its parent. Its calls of `stop` and `destroy` are counted in
 * `window.__kvVendorCalls` so that browser tests can see the player go away.
 */
const PLAYER_SCRIPT = `(function () {
  var calls = (window.__kvVendorCalls = window.__kvVendorCalls || {});
  function count(name) { calls[name] = (calls[name] || 0) + 1; }
  function Player(options) {
    count('create');
    this.options = options;
    var parent = typeof options.parent === 'string' ? document.querySelector(options.parent) : options.parent;
    var video = document.createElement('video');
    video.className = 'kv-fake-player';
    video.setAttribute('data-fake-vendor', 'clappr');
    video.controls = true;
    video.muted = true;
    video.preload = 'metadata';
    video.autoplay = !!options.autoPlay;
    video.src = options.source;
    video.width = 640;
    video.height = 360;
    if (parent) parent.appendChild(video);
    this.video = video;
  }
  Player.prototype.stop = function () { count('stop'); if (this.video) this.video.pause(); };
  Player.prototype.destroy = function () { count('destroy'); if (this.video) this.video.remove(); this.video = null; };
  window.Clappr = { Player: Player };
})();`;

/** The player script and the short race video. */
export function register(app: Express, ctx: StubContext): void {
  app.get(STREAM_PATHS.player, (_req, res) => {
    res.type('application/javascript').send(PLAYER_SCRIPT);
  });
  app.get(STREAM_PATHS.video, (_req, res) => {
    const file = join(ctx.fixturesDir, 'horse-racing', 'race.webm');
    if (existsSync(file)) res.type('video/webm').sendFile(file);
    else res.status(404).end();
  });
}
