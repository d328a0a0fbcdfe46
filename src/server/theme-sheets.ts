import type { RequestHandler } from 'express';
import { resolve } from 'node:path';

/** The address of a theme sheet as start-up links it: `/<key>.css`, the key letters, digits, "-" and "_". */
const THEME_SHEET = /^\/([A-Za-z0-9_-]{1,64})\.css$/;

/**
 * Serves the operator theme sheets `<key>.css` of a folder outside the build at the site's root,
 * where start-up links the operator's (`<commercial code>.css`). Any other address, or a key without
 * a sheet there, passes on. The sheets are revalidated: an operator changes its sheet under the same name.
 */
export function themeSheets(dir: string): RequestHandler {
  const root = resolve(dir);
  return (req, res, next) => {
    const key = THEME_SHEET.exec(req.path)?.[1];
    if (!key || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    res.sendFile(`${key}.css`, { root, headers: { 'Cache-Control': 'no-cache' }, dotfiles: 'deny' }, (error) => {
      if (error && !res.headersSent) next();
    });
  };
}
