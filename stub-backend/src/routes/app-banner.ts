import type { Express } from 'express';
import { join } from 'node:path';
import type { StubContext } from '../context';
import { DEMO_KEY } from './operator';

/**
 * The launcher image the app banner shows, at `<storage host>/assets/apps/launchers/<key>.png`: the
 * stub's storage host is its image host, whose address holds no "/apps/", so the banner uses it whole.
 */
export function register(app: Express, ctx: StubContext): void {
  const launcher = join(ctx.fixturesDir, 'operator', 'images', 'apple-touch-icon.png');
  app.get(`/assets-host/assets/apps/launchers/${DEMO_KEY}.png`, (_req, res) => {
    res.set('Cache-Control', 'public, max-age=3600').type('image/png').sendFile(launcher);
  });
}
