import express, { type Express, type Router } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { StubContext } from '../context';

/** The files of one built browser app, with its page shell for every other address. */
function appFiles(dir: string): Router {
  const router = express.Router();
  router.use(express.static(dir, { index: false }));
  const shell = ['index.csr.html', 'index.html'].map((name) => join(dir, name)).find((file) => existsSync(file));
  router.use((req, res, next) => {
    if (req.method !== 'GET' || !shell || !req.accepts('html')) {
      next();
      return;
    }
    res.sendFile(shell);
  });
  return router;
}

/**
 * Serves the built browser app, and a development build (built with the base address "/__dev/",
 * which holds the development-only pages) under "/__dev/".
 */
export function register(app: Express, ctx: StubContext): void {
  if (ctx.devAppDir) app.use('/__dev', appFiles(ctx.devAppDir));
  if (ctx.appDir) app.use(appFiles(ctx.appDir));
}
