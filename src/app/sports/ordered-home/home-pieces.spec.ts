/*
 * Checks the rules behind the sports home and its top matches carousel as plain functions, with no
 * component and no test bed. The first group follows the operator's settings to what the home
 * shows: which tabs are offered, which one the address selects, and how the blocks are ordered
 * around the banner. The second covers the carousel's slides, pictures, swipes and game links.
 * Chance is passed in as a function, so the picture draws can be repeated.
 */
import { CustomOddsTab } from '../../core';
import { EventTab, TabAvailability, availableTabs, blocksBelowBanner, blocksInOrder, homeShowsTopWins, orderClass, readHomeCustomization, sportLinks, tabFromQuery } from './home-rules';
import { PicturePools, assetHostOf, duplicateSlides, mapTopGame, placeOf, swipeDirection } from '../top-matchs-games/top-matchs-rules';

/**
 * The last tab has a type that `availableTabs` doesn't know, so it is left out in every case.
 */
const TABS: EventTab[] = [
  { type: 'upcoming', text: 'HOME.UPCOMING' },
  { type: 'live', text: 'NAV.LIVE' },
  { type: 'oddsboost', text: 'HOME.ODDS_BOOSTS' },
  { type: 'manualodds', text: 'HOME.MANUAL_ODDS' },
  { type: 'casino', text: 'X' },
];

/**
 * Meets every condition of both boost tabs but the type, which can name only one: Automatic lets
 * `oddsboost` through and keeps `manualodds` out. Each case then changes at most one field.
 */
const BOTH: TabAvailability = {
  isKiosk: false,
  displayCustomOddsTabOnHome: true,
  customOddsTypeTabOnHome: CustomOddsTab.Automatic,
  hasOddsBoostFeature: true,
  hasManualOddsFeature: true,
  hasOddsBoosts: true,
  hasManualOdds: true,
};

describe('sports home tabs', () => {
  it.each<[string, Partial<TabAvailability>, string[]]>([
    ['automatic boosts on offer', {}, ['upcoming', 'live', 'oddsboost']],
    ['manual boosts on offer', { customOddsTypeTabOnHome: CustomOddsTab.Manual }, ['upcoming', 'live', 'manualodds']],
    ['a kiosk build', { isKiosk: true }, ['upcoming', 'live']],
    ['no boost arrived yet', { hasOddsBoosts: false }, ['upcoming', 'live']],
    ['no boost feature', { hasOddsBoostFeature: false }, ['upcoming', 'live']],
    ['the boost tab not allowed on the home', { displayCustomOddsTabOnHome: false }, ['upcoming', 'live']],
  ])('offers the right tabs with %s', (_name, change, types) => {
    expect(availableTabs(TABS, { ...BOTH, ...change }).map((tab) => tab.type)).toEqual(types);
  });

  // Where the list starts at `live`, Upcoming isn't offered and a missing or unknown name falls
  // through to the first tab. A known name that isn't offered, as `oddsboost` in the two-tab list,
  // gives Upcoming.
  it.each<[unknown, EventTab[], string | undefined]>([
    ['live', TABS.slice(0, 3), 'live'],
    [undefined, TABS.slice(0, 3), 'upcoming'],
    ['nothing-like-this', TABS.slice(1, 3), 'live'],
    [undefined, TABS.slice(1, 3), 'live'],
    ['oddsboost', TABS.slice(0, 2), 'upcoming'],
    ['live', [], undefined],
  ])('selects from ?tab=%s', (tab, tabs, expected) => {
    expect(tabFromQuery(tabs, tab)?.type).toBe(expected);
  });

  // The index is written straight after `order--`, so −1 gives three hyphens: `order---1`.
  it('orders the blocks by their place in the list, -1 for a missing one, none without a list', () => {
    const order = ['top-matchs', 'banners', 'shortcuts'];
    expect(['top-matchs', 'banners', 'shortcuts', 'top-wins'].map((block) => orderClass(order, block as never))).toEqual([
      'order--0',
      'order--1',
      'order--2',
      'order---1',
    ]);
    expect(orderClass(undefined, 'banners')).toBe('');
  });

  // A block left out counts as place 0. With the banner between, `top-wins` (left out) and
  // `top-matchs` stand at 0, the banner at 1 and `shortcuts` at 2, so only `shortcuts` comes
  // below.
  it.each<[string, string[] | undefined, string[]]>([
    ['no order: the page order, banner first', undefined, ['shortcuts', 'top-wins', 'top-matchs']],
    ['the banner listed last', ['shortcuts', 'top-matchs', 'banners'], []],
    ['the banner between', ['top-matchs', 'banners', 'shortcuts'], ['shortcuts']],
    ['blocks left out stand level with the first, after it in the page', ['banners', 'top-matchs'], ['shortcuts', 'top-wins', 'top-matchs']],
    ['left out while the banner is second: drawn above it', ['top-matchs', 'banners'], []],
  ])('draws below the banner, with %s', (_name, elementsOrder, below) => {
    expect(blocksBelowBanner(elementsOrder)).toEqual(below);
  });

  it.each<[string, string[] | undefined, string[]]>([
    ['no order: the page order', undefined, ['banners', 'shortcuts', 'top-wins', 'top-matchs']],
    ['the operator\'s order, the blocks it leaves out level with its first', ['top-matchs', 'banners'], ['shortcuts', 'top-wins', 'top-matchs', 'banners']],
    ['every block listed', ['top-matchs', 'top-wins', 'banners', 'shortcuts'], ['top-matchs', 'top-wins', 'banners', 'shortcuts']],
  ])('writes the blocks in the order they show, with %s', (_name, elementsOrder, order) => {
    expect(blocksInOrder(elementsOrder)).toEqual(order);
  });

  // The phone list decides. In the last case it is absent, so the block shows although the desktop
  // list doesn't name it.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [{ mobile: ['top-matchs'] }, false],
    [{ mobile: ['top-wins'] }, true],
    [{ desktop: ['banners'] }, true],
  ])('shows its own top winning bets with the order %j: %s', (elementsOrder, shown) => {
    expect(homeShowsTopWins({ eventTabs: [], elementsOrder: elementsOrder as never })).toBe(shown);
  });

  it('reads "homepage" first, else "sports-homepage", and the sport chips as numbers', () => {
    expect(readHomeCustomization({ homepage: { eventTabs: [TABS[0]] }, 'sports-homepage': { eventTabs: [] } })?.eventTabs).toEqual([TABS[0]]);
    expect(readHomeCustomization({ 'sports-homepage': { eventTabs: [TABS[1]] } })?.eventTabs).toEqual([TABS[1]]);
    // The text '102' becomes a number, while 'x' and the null entry become NaN and are filtered
    // out.
    expect(sportLinks([{ entryPointId: 101 }, { entryPointId: '102' }, { entryPointId: 'x' }, null])).toEqual([101, 102]);
    expect(sportLinks(undefined)).toEqual([]);
  });
});

describe('top matches carousel', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [2, 6],
    [3, 6],
    [4, 8],
    [5, 5],
    [7, 7],
  ])('shows %d received slides as %d', (received, shown) => {
    const list = Array.from({ length: received }, (_, index) => index);
    const once = duplicateSlides(list, received);
    expect(once).toHaveLength(shown);
    // The second call gets the lengthened list with the count first received, and must leave it
    // alone: the 6 slides made from 2 don't grow again.
    expect(duplicateSlides(once, received)).toEqual(once);
  });

  it('uses each soccer picture once, the last one last, then picture 1; an unknown sport gets 1', () => {
    const pools = new PicturePools(() => 0.99);
    const soccer = Array.from({ length: 7 }, () => pools.pick(101));
    expect(soccer.slice(0, 6).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(soccer[5]).toBe(6);
    expect(soccer[6]).toBe(1);
    expect(pools.pick(101)).toBe(1);
    expect(pools.pick(999)).toBe(1);
    expect(new PicturePools(() => 0).pick(104)).toBe(1);
  });

  // The rows giving 0 each fail on one measure: 25 of vertical movement, a time of 40 ms, or a
  // distance of only 15. A move to the right gives −1, one to the left 1.
  it.each<[number, number, number, -1 | 0 | 1]>([
    [40, 10, 200, -1],
    [-40, 10, 200, 1],
    [40, 25, 200, 0],
    [40, 10, 40, 0],
    [15, 0, 200, 0],
  ])('a swipe of dx %d, dy %d over %d ms moves %d', (dx, dy, ms, direction) => {
    expect(swipeDirection(dx, dy, ms)).toBe(direction);
  });

  it('places the neighbours around the current slide, wrapping at both ends', () => {
    // With slide 0 current, 5 and 4 are the ones before it by wrapping round, and 3 has no place.
    expect(Array.from({ length: 6 }, (_, index) => placeOf(index, 0, 6))).toEqual(['active', 'next', 'next-next', '', 'prev-prev', 'prev']);
    expect(placeOf(0, 0, 1)).toBe('');
  });

  it.each<[string, string, string | undefined]>([
    ['GameTech', '/instant-games/gt/aviator', 'https://assets.example/instant-game-providers/aviator.png'],
    ['VossaGames', '/instant-games/ig/aviator', 'https://vossa.example/aviator/thumbnail.png'],
    ['EveryMatrix', '/instant-games/em/aviator', undefined],
    ['AviatorLlc', '/instant-games/aviator', undefined],
  ])('leads a %s game to %s', (provider, url, image) => {
    const host = assetHostOf('https://assets.example/apps/demo/');
    // Only the first case sends a picture, which is joined to the host without `/apps/demo/`. The
    // second gets one built from the last argument and the game's `url`; the other two stay
    // without.
    const game = mapTopGame({ name: 'Aviator', url: 'aviator', provider, imageUrl: provider === 'GameTech' ? 'aviator.png' : undefined }, 'instant-games', host, 'https://vossa.example/');
    expect([game.computedUrl, game.imageUrl]).toEqual([url, image]);
  });

  it('takes no asset host from an address without a web scheme', () => {
    expect(assetHostOf('/assets/')).toBe('');
  });
});
