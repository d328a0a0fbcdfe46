import { cacheControlOf, encodingFor } from './static-files';

describe('cacheControlOf', () => {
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
