import { gunzipSync, gzipSync } from 'node:zlib';
import { newPageNonce } from './content-security-policy';
import { sharedPagePieces } from './render-cache';
import { deflatedPieces, splicedGzip } from './spliced-gzip';

/** The nonce the page was rendered under, the length of every page nonce. */
const RENDER_NONCE = newPageNonce();

/** A small repeatable random source (a linear congruential one), so that a failing page can be made again. */
function randomSource(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * below);
  };
}

/** Page text of `runs` runs of markup, one in `nonceEvery` of them the render's nonce (quoted). */
function randomPage(seed: number, runs: number, nonceEvery = 4): string {
  const random = randomSource(seed);
  const words = ['<div class="kv-event-row">', '<span>1.85</span>', 'Équipe à domicile €', '</div>', '<script nonce=', '<style ngcspnonce=', '"', ' ', '😀', '\n'];
  let page = '';
  for (let run = 0; run < runs; run++) {
    page += random(nonceEvery) === 0 ? `"${RENDER_NONCE}"` : words[random(words.length)].repeat(1 + random(3));
  }
  return page;
}

/** The page as an answer under `nonce` must read. */
const under = (page: string, nonce: string) => page.split(`"${RENDER_NONCE}"`).join(`"${nonce}"`);

async function decodedUnder(page: string, nonces: string[]): Promise<string[]> {
  const pieces = sharedPagePieces(page, RENDER_NONCE);
  const deflated = await deflatedPieces(pieces, Buffer.byteLength(RENDER_NONCE));
  return nonces.map((nonce) => gunzipSync(splicedGzip(deflated, nonce)).toString());
}

describe('splicedGzip', () => {
  it.each([
    ['the nonce first', `"${RENDER_NONCE}"<p>é</p>`],
    ['the nonce last', `<p>é</p>"${RENDER_NONCE}"`],
    ['the nonce twice in a row', `<p>a</p>"${RENDER_NONCE}""${RENDER_NONCE}"<p>b</p>`],
    ['nothing but the nonce', `"${RENDER_NONCE}"`],
    ['no nonce', '<p>ünï</p>'],
    ['an empty page', ''],
    ['the nonce unquoted, which is page text and stays', `<p>${RENDER_NONCE}</p><script nonce="${RENDER_NONCE}"></script>`],
    // A match into where the nonce stood quoted would copy the answer's nonce here.
    ['the nonce unquoted after it stood quoted', `<script nonce="${RENDER_NONCE}"></script><p>${RENDER_NONCE}</p>`],
  ])('reads as the page under each answer\'s nonce: %s', async (_case, page) => {
    const nonces = [newPageNonce(), newPageNonce()];
    expect(await decodedUnder(page, nonces)).toEqual(nonces.map((nonce) => under(page, nonce)));
  });

  it('reads as the page under random nonces for random pages, short and past the 32 kB a match reaches back', async () => {
    for (let seed = 1; seed <= 40; seed++) {
      const page = seed % 4 === 0 ? randomPage(seed, 12_000, 200) : randomPage(seed, 1 + seed * 20);
      const nonces = Array.from({ length: 5 }, newPageNonce);
      expect(await decodedUnder(page, nonces), `page ${seed}`).toEqual(nonces.map((nonce) => under(page, nonce)));
    }
  });

  it('compresses a page cut in many places about as well as the page in one go', async () => {
    const page = randomPage(7, 40_000, 1000);
    const pieces = sharedPagePieces(page, RENDER_NONCE);
    expect(pieces.length).toBeGreaterThan(20);
    const spliced = splicedGzip(await deflatedPieces(pieces, Buffer.byteLength(RENDER_NONCE)), newPageNonce());
    const whole = gzipSync(page, { level: 9 }).length;
    // Each cut costs a few bytes of block headers and the nonce stored as it is, nothing more.
    expect(spliced.length).toBeLessThan(whole + pieces.length * (Buffer.byteLength(RENDER_NONCE) + 40));
  });

  it('refuses a nonce of another length than the one its pieces were compressed for', async () => {
    const pieces = sharedPagePieces(`<p nonce="${RENDER_NONCE}"></p>`, RENDER_NONCE);
    const deflated = await deflatedPieces(pieces, Buffer.byteLength(RENDER_NONCE));
    expect(() => splicedGzip(deflated, 'short')).toThrow(RangeError);
  });
});
