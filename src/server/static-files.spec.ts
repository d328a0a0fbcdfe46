import { cacheControlOf } from './static-files';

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
