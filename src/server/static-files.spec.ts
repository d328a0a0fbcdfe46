/*
 * Checks how built files are cached, which compression a request header earns, and which addresses
 * are answered from disk. The first two are pure functions checked by tables, while the handlers
 * run in a real Express server over a temporary folder.
 */
import express from 'express';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cacheControlOf, encodingFor, staticFiles } from './static-files';

describe('cacheControlOf', () => {
  // `not-a-chunk-abcdefgh.js` misses both patterns: its last eight characters are lower case, and
  // `chunk-` does not begin the file name.
  it.each([
    ['main-PVJFMMQI.js', true],
    ['/media/fonts/roboto-latin-400-normal-ABCD1234.woff2', true],
    ['chunk-K-l1kAMV.js', true],
    ['/chunk-Bvi_DzKc.js', true],
    ['index.csr.html', false],
    ['ngsw-worker.js', false],
    ['/configurations/kv-customer-settings.json', false],
    ['/assets/not-a-chunk-abcdefgh.js', false],
    ['chunk-short.js', false],
  ])('%s is cached for long: %s', (path, long) => {
    expect(cacheControlOf(path)).toBe(long ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

describe('encodingFor', () => {
  // In `*;q=0.5, gzip`, brotli gets 0.5 from the wildcard and gzip 1 from its own entry, so gzip
  // wins. A lone `*` weighs both at 1, and the tie goes to brotli.
  it.each([
    // What browsers send: every one at the same weight, brotli the smaller.
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (header, encoding) => {
    expect(encodingFor(header)).toBe(encoding);
  });
});

describe('staticFiles', () => {
  it('serves the files the build held at start, and hands every other address on to the pages', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kv-build-'));
    mkdirSync(join(dir, 'media'));
    writeFileSync(join(dir, 'media', 'logo one.svg'), '<svg/>');
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *');
    const app = express();
    // The folder is listed during this call, so both files must be written before it and
    // `later.txt` after it.
    app.use(staticFiles(dir));
    app.use((_req, res) => void res.send('page'));
    // A file written once the server runs is no file of its build.
    writeFileSync(join(dir, 'later.txt'), 'late');
    const server = app.listen(0, '127.0.0.1');
    await new Promise((resolve) => server.once('listening', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // `/%E0%A4%A` is a malformed escape that makes `decodeURIComponent` throw; it must still
      // fall through to the page instead of failing the request.
      const bodies = await Promise.all(
        ['/robots.txt', '/media/logo%20one.svg', '/sports', '/media/', '/later.txt', '/%E0%A4%A'].map(async (path) => [path, await (await fetch(origin + path)).text()]),
      );
      expect(Object.fromEntries(bodies)).toEqual({
        '/robots.txt': 'User-agent: *',
        '/media/logo%20one.svg': '<svg/>',
        '/sports': 'page',
        '/media/': 'page',
        '/later.txt': 'page',
        '/%E0%A4%A': 'page',
      });
    } finally {
      server.close();
      rmSync(dir, { recursive: true });
    }
  });
});
