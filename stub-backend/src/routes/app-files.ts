import express, { type Express } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { StubContext } from '../context';

/** Serves the built browser app, with its page shell for every other address. */
export function register(app: Express, ctx: StubContext): void {
  const dir = ctx.appDir;
  if (!dir) return;
  app.use(express.static(dir, { index: false }));
  const shell = ['index.csr.html', 'index.html'].map((name) => join(dir, name)).find((file) => existsSync(file));
  app.use((req, res, next) => {
    if (req.method !== 'GET' || !shell || !req.accepts('html')) {
      next();
      return;
    }
    res.sendFile(shell);
  });
}
