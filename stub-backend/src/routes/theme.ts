/*
 * Answers style sheet requests, with or without the `/__dev` prefix, from the fixtures folder.
 */
import type { Express } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { StubContext } from '../context';

/** Operator theme style sheets `<key>.css`, served beside the application from fixtures/themes. */
export function register(app: Express, ctx: StubContext): void {
  const folder = join(ctx.fixturesDir, 'themes');
  // The key admits no dot or slash, so the joined path stays inside `folder`.
  app.get(/^(?:\/__dev)?\/([A-Za-z0-9_-]{1,64})\.css$/, (req, res, next) => {
    const key = (req.params as Record<string, string>)[0];
    const file = join(folder, `${key}.css`);
    // Unknown keys fall through to later handlers.
    if (!existsSync(file)) return next();
    res.type('text/css').sendFile(file);
  });
}
