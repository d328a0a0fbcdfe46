// What the development server (`ng serve`) hands to the stub back end: the site's settings file, so
// that every back end the app and the server renderer read is the stub that runs beside it, and the
// demo operator's theme sheets `<key>.css`, which no build holds. The stub is at KV_STUB_ORIGIN
// (default http://localhost:4300, where `npm start` runs it).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const target = (process.env['KV_STUB_ORIGIN'] || 'http://localhost:4300').replace(/\/+$/, '');
const themesFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'stub-backend', 'fixtures', 'themes');
const themeKeys = readdirSync(themesFolder)
  .filter((name) => /^[A-Za-z0-9_-]{1,64}\.css$/.test(name))
  .map((name) => name.slice(0, -'.css'.length));

const toStub = { target, changeOrigin: true, secure: false };

export default {
  '/configurations/config.json': toStub,
  // Only the sheets the stub holds: the build's own style sheets (styles.css, ...) stay the dev server's.
  ...(themeKeys.length ? { [`^/(?:${themeKeys.join('|')})\\.css$`]: toStub } : {}),
};
