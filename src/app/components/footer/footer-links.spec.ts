/*
 * Tests the functions that turn operator settings and offered products into footer links, without
 * rendering a component. One `general` list, built from raw operator data, serves both the drawing
 * and the ordering tests, and `all` serves the product and help tests. The functions build new
 * arrays and leave their input alone, so sharing these lists does not tie the tests to an order.
 * Where whole arrays are compared, both the order and the omissions are pinned.
 */
import { BetCategoryType } from '../../core';
import {
  FooterEntry,
  narrowGeneralEntries,
  narrowHelpLinks,
  operatorFooterLinks,
  pointsOfSaleLinks,
  productLinks,
  socialLinksOf,
  wideGeneralEntries,
} from './footer-links';

/** The list as labels (fixed links) and addresses (operator links). */
const shown = (entries: FooterEntry[]) => entries.map((entry) => entry.fixed?.label ?? entry.operator?.link);

describe('footer links', () => {
  // Each entry covers one case: an in-app route, an outside text link without an order, an outside
  // image link (it has no `translationKey`), an order of 0, and an entry without a link.
  const general = operatorFooterLinks(
    [
      { link: '/about/content/privacy', translationKey: 'PRIVACY', order: 1 },
      { link: 'https://careers.example', translationKey: 'CAREERS' },
      { link: 'https://regulator.example', imageUrl: 'https://img.example/reg.svg', cssClassName: 'reg', order: 4 },
      { link: '/zero', translationKey: 'ZERO', order: 0 },
      { translationKey: 'NO_LINK' },
    ],
    'general',
  );

  it('draws operator links as outside text, outside image or in-app links and drops entries without a link', () => {
    expect(general.map(({ kind, order, link }) => [kind, order, link])).toEqual([
      ['route', 1, '/about/content/privacy'],
      ['text', 99, 'https://careers.example'],
      ['image', 4, 'https://regulator.example'],
      ['route', 99, '/zero'],
    ]);
    expect(general[2]).toMatchObject({ imageUrl: 'https://img.example/reg.svg', cssClassName: 'reg' });
  });

  it('orders the General lists by number, a fixed link before an operator link of the same number', () => {
    const pointsOfSale = pointsOfSaleLinks([0, 3]);
    // The rules and the regulator link share order 4, and the fixed link is put in first, so it
    // stays first. Careers (no order) and `/zero` (order 0) both count as 99 and keep their input
    // order at the end.
    expect(shown(wideGeneralEntries(pointsOfSale, general))).toEqual([
      '/about/content/privacy',
      'FOOTER.ABOUT',
      'FOOTER.POINTS_OF_SALE',
      'FOOTER.POINTS_OF_SALE.3',
      'FOOTER.RULES',
      'https://regulator.example',
      'FOOTER.HELP',
      'FOOTER.FAQ',
      'FOOTER.PLAY_RESPONSIBLY',
      'https://careers.example',
      '/zero',
    ]);
    // The about link has order 1 here, the same as the privacy link, so it comes first; in the
    // wide list it has 2 and follows.
    expect(shown(narrowGeneralEntries(pointsOfSale, general))).toEqual([
      'FOOTER.ABOUT',
      '/about/content/privacy',
      'FOOTER.POINTS_OF_SALE',
      'FOOTER.POINTS_OF_SALE.3',
      'https://regulator.example',
      'https://careers.example',
      '/zero',
    ]);
    // Without operator links the fixed ones keep the order of the table.
    expect(wideGeneralEntries([], []).map((entry) => entry.fixed?.route)).toEqual([
      '/about/content/about',
      '/about/content/rules',
      '/about/content/help',
      '/about/faq',
      '/about/content/play-responsibly',
    ]);
  });

  it('gives one points-of-sale link per category number, with its "cat" parameter', () => {
    expect(pointsOfSaleLinks([0, 3]).map(({ label, route, queryParams }) => [label, route, queryParams])).toEqual([
      ['FOOTER.POINTS_OF_SALE', '/about/points-of-sale', { cat: 0 }],
      ['FOOTER.POINTS_OF_SALE.3', '/about/points-of-sale', { cat: 3 }],
    ]);
    expect(pointsOfSaleLinks([])).toEqual([]);
    // An absent setting gives an empty list, as does anything that is not an array.
    expect(pointsOfSaleLinks(undefined)).toEqual([]);
  });

  it('shows an icon only before help links: a font icon or an image', () => {
    const help = operatorFooterLinks(
      [
        { link: '/help', translationKey: 'A', imageUrl: 'mail', useFont: true },
        { link: '/help2', translationKey: 'B', imageUrl: 'https://img.example/chat.png' },
        { link: '/help3', translationKey: 'C' },
      ],
      'help',
      true,
    );
    expect(help.map(({ iconFont, iconImage }) => [iconFont, iconImage])).toEqual([
      ['kv-mail', undefined],
      [undefined, 'https://img.example/chat.png'],
      [undefined, undefined],
    ]);
    // The same font icon settings give no icon here, because `withIcons` defaults to false.
    expect(operatorFooterLinks([{ link: '/help', imageUrl: 'mail', useFont: true }], 'general')[0].iconFont).toBeUndefined();
  });

  const all = [
    BetCategoryType.SportsFixedOdds,
    BetCategoryType.HorseRacingMutualOperatorPool,
    BetCategoryType.DrawGame,
    BetCategoryType.InstantGame,
    BetCategoryType.VirtualFixedOdds,
  ];

  // The kiosk flag keeps only sports and live even though `all` holds the other products too. The
  // international pool is enough for the horse racing link without the operator pool. The
  // `/casino` route comes from the path passed in.
  it.each([
    ['every product', all, false, ['/sports', '/sports/live', '/horseracing', '/draw-games', '/casino', '/virtual']],
    ['the wide layout of a kiosk', all, true, ['/sports', '/sports/live']],
    ['the international pool alone', [BetCategoryType.HorseRacingMutualInternationalPool], false, ['/horseracing']],
    ['no product', [], false, []],
  ])('links the product areas for %s', (_case, categories, sportsOnly, routes) => {
    expect(productLinks(categories, 'casino', sportsOnly).map((link) => link.route)).toEqual(routes);
  });

  it('lists in the narrow Help group the rules of the products offered only', () => {
    expect(narrowHelpLinks([BetCategoryType.DrawGame]).map((link) => link.label)).toEqual([
      'FOOTER.HELP',
      'FOOTER.FAQ',
      'FOOTER.PLAY_RESPONSIBLY',
      'FOOTER.DRAWGAMES_RULES',
    ]);
    // The first three links do not depend on the products. `InstantGame` is in `all` but has no
    // rules link, so five categories give four links.
    expect(narrowHelpLinks(all).map((link) => link.route).slice(3)).toEqual([
      '/about/content/sports-betting-rules',
      '/horseracing/about',
      '/about/content/drawgames-rules',
      '/about/content/virtual-rules',
    ]);
  });

  it('takes as social links the contacts named exactly after a network, with a font icon and a link', () => {
    const contacts = [
      { iconUrl: 'facebook', useFont: true, link: 'https://facebook.example/demo' },
      { iconUrl: 'Instagram', useFont: true, link: 'https://instagram.example/demo' },
      { iconUrl: 'x', useFont: false, link: 'https://x.example/demo' },
      { iconUrl: 'youtube', useFont: true },
      { iconUrl: 'phone', useFont: true, link: 'tel:+331' },
      { iconUrl: 'thread', useFont: true, link: 'https://threads.example/demo' },
    ];
    // Four contacts drop out: 'Instagram' for its capital, 'x' for `useFont` false, 'youtube' for
    // its missing link and 'phone' for not being a listed name. Ids use the place in the input
    // list, hence `social-5` for the second result.
    expect(socialLinksOf(contacts)).toEqual([
      { id: 'social-0', link: 'https://facebook.example/demo', iconClass: 'kv-facebook' },
      { id: 'social-5', link: 'https://threads.example/demo', iconClass: 'kv-thread' },
    ]);
    expect(socialLinksOf(undefined)).toEqual([]);
  });
});
