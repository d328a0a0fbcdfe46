/*
 * Checks the extraction of a picture address from HTML text and the preload link written to the
 * head. The first needs no DOM, as it matches a pattern; the second works on the test's real
 * document.
 */
import { firstPictureOf, preloadPicture } from './picture-preload';

describe('picture preloads', () => {
  // The pattern wants whitespace right before src, so data-src is passed over, and takes whichever
  // of the three quoting forms matched.
  it.each([
    ['a quoted address', '<p>Hi</p><img class="promo" src="https://img.example/a.svg" width="640"><img src="/b.png">', 'https://img.example/a.svg'],
    ['single quotes, upper case', "<IMG alt='x' SRC='/a.png'>", '/a.png'],
    ['no quotes', '<img src=/a.png alt=x>', '/a.png'],
    ['its ampersands read', '<img src="/a.png?w=1&amp;h=2">', '/a.png?w=1&h=2'],
    ['a data-src is no address', '<img data-src="/lazy.png" src="/a.png">', '/a.png'],
    ['no picture', '<p>Deposit now</p><picture></picture>', undefined],
  ])('finds the first picture of %s', (_case, html, expected) => {
    expect(firstPictureOf(html)).toBe(expected);
  });

  it('names the picture in the head at a high priority, for the widths given only', () => {
    const head = document.head;
    try {
      preloadPicture(document, '/a.png');
      preloadPicture(document, '/w.png', '(min-width: 700px)');
      // outerHTML lists attributes in the order they were set, so reordering the calls in
      // preloadPicture would fail this comparison.
      expect([...head.querySelectorAll('link[rel="preload"]')].map((link) => link.outerHTML)).toEqual([
        '<link rel="preload" as="image" href="/a.png" fetchpriority="high">',
        '<link rel="preload" as="image" href="/w.png" media="(min-width: 700px)" fetchpriority="high">',
      ]);
    } finally {
      // The head outlives the test, so its links are removed even when an expectation fails.
      head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    }
  });
});
