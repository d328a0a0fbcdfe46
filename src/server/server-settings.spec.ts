/*
 * Checks how the renderer's settings are read from its environment, and the small functions that
 * judge a request's host, path and file address or build an error page. The functions are called
 * directly with tables of inputs. The environment is a plain object passed in, so the settings
 * cases do not depend on the variables of the machine that runs them.
 */
import { errorPage } from './error-pages';
import { FORWARDED_HEADERS, isWellFormedHost, isWellFormedPath, serverSettings } from './server-settings';
import { isFileAddress } from './static-files';

describe('serverSettings', () => {
  const selfHost = 'http://render.internal:4000';

  it('trusts every forwarded header of one proxy and allows the local names and the self host by default', () => {
    // `toEqual` passes over undefined properties, so the unset `themesDir` need not be listed. The
    // self host counts by its name alone, without the port 4000.
    expect(serverSettings({}, selfHost)).toEqual({
      allowedHosts: ['localhost', '127.0.0.1', 'render.internal'],
      trustProxyHeaders: [...FORWARDED_HEADERS],
      readLimitMs: 3000,
      renderLimitMs: 5000,
      renderCacheMs: 2000,
      workers: 1,
    });
  });

  it.each([
    [{ NG_ALLOWED_HOSTS: ' www.operator.example, *.operator.example ,' }, 'allowedHosts', ['localhost', '127.0.0.1', 'render.internal', 'www.operator.example', '*.operator.example']],
    [{ NG_TRUST_PROXY_HEADERS: 'X-Forwarded-Host, x-forwarded-proto' }, 'trustProxyHeaders', ['x-forwarded-host', 'x-forwarded-proto']],
    [{ NG_TRUST_PROXY_HEADERS: 'none' }, 'trustProxyHeaders', []],
    [{ KV_RENDER_READ_LIMIT_MS: '1500' }, 'readLimitMs', 1500],
    [{ KV_RENDER_LIMIT_MS: '8000' }, 'renderLimitMs', 8000],
    [{ KV_THEMES_DIR: ' /srv/themes ' }, 'themesDir', '/srv/themes'],
    [{ KV_RENDER_CACHE_MS: '0' }, 'renderCacheMs', 0],
    [{ KV_RENDER_CACHE_MS: '5000' }, 'renderCacheMs', 5000],
    [{ KV_WORKERS: '3' }, 'workers', 3],
    [{ KV_WORKERS: 'auto' }, 'workers', 6],
  ] as const)('%j sets %s', (env, key, expected) => {
    // The 6 stands for the cores: "auto" gives 6 workers, while an explicit 3 stays 3. In the host
    // list, the blanks and the empty item after the last comma are dropped.
    expect(serverSettings(env, selfHost, 6)[key]).toEqual(expected);
  });

  // Zero is refused for a limit and for the workers but accepted for the cache time, where it
  // means no sharing. A set value that cannot be read throws; only an unset or blank one gets the
  // default.
  it.each([
    { KV_RENDER_LIMIT_MS: '0' },
    { KV_RENDER_LIMIT_MS: '5s' },
    { KV_RENDER_READ_LIMIT_MS: '-1' },
    { NG_TRUST_PROXY_HEADERS: 'x-forwarded-server' },
    { KV_RENDER_CACHE_MS: '2s' },
    { KV_WORKERS: '0' },
    { KV_WORKERS: 'all' },
  ])('refuses %j rather than running without the protection', (env) => {
    expect(() => serverSettings(env, selfHost)).toThrow();
  });
});

describe('request checks', () => {
  // An IPv6 address passes only in brackets, and the port is optional. An empty header fails like
  // a missing one.
  it.each([
    ['localhost:4000', true],
    ['www.operator.example', true],
    ['127.0.0.1', true],
    ['[::1]:4000', true],
    ['evil@localhost', false],
    ['local"host', false],
    ["local'host", false],
    ['localhost/x', false],
    ['local host', false],
    ['', false],
    [undefined, false],
  ])('the host %j is well formed: %s', (host, expected) => {
    expect(isWellFormedHost(host)).toBe(expected);
  });

  // `%E0%A4%A` fails because its third escape has one digit; `caf%C3%A9` is complete UTF-8 and
  // decodes.
  it.each([
    ['/sports/search/St.Pauli', true],
    ['/sports/search/caf%C3%A9', true],
    ['/%', false],
    ['/sports/%E0%A4%A', false],
    ['/%zz', false],
  ])('the path %s is well formed: %s', (path, expected) => {
    expect(isWellFormedPath(path)).toBe(expected);
  });
});

describe('isFileAddress', () => {
  // A dot in the last segment is not enough, as names such as `St.Pauli` have one, and neither is
  // a script's ending: `/chunk-ABCDEFGH.js` counts at the root, `/sports/chunk.js` does not.
  it.each([
    ['/assets/icons/missing.svg', true],
    ['/media/fonts/gone.woff2', true],
    ['/configurations/config.json', true],
    ['/chunk-ABCDEFGH.js', true],
    ['/styles-ABCDEFGH.css', true],
    ['/favicon.ico', true],
    ['/sports/search/St.Pauli', false],
    ['/sports/search/F.C.Porto', false],
    ['/sports/football/england/premier-league/1.Mai', false],
    ['/St.Pauli', false],
    ['/sports/chunk.js', false],
  ])('%s is a file: %s', (path, expected) => {
    expect(isFileAddress(path)).toBe(expected);
  });
});

describe('errorPage', () => {
  it.each([400, 500] as const)('%i says nothing of the request and styles itself with the nonce only', (status) => {
    const page = errorPage(status, 'n0nce');
    expect(page).toContain('<style nonce="n0nce">');
    // A nonce covers style elements but not `style` attributes or inline event handlers, so the
    // page must have none of these.
    expect(page).not.toMatch(/<script|\sstyle=|\son[a-z]+=/i);
    expect(page).toMatch(/<h1>[^<]+<\/h1>/);
  });
});
