/*
 * Checks which tabs an operator configuration yields, in which order and with which marks. A
 * configuration that switches on every tab is the usual base, and cases replace single properties
 * of it through object spread. Small helpers reduce the result to tab ids, so the order cases
 * compare plain lists.
 */
import { BetCategoryType, BetradarFeatures } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { buildHeaderTabs } from './header-tabs';

/**
 * Both horse-racing pools are listed, yet they must yield a single tab. There is no
 * `customization` here, so every tab gets position 0 and the table order comes through unchanged.
 */
const everything: Partial<OperatorConfiguration> = {
  betCategories: [
    BetCategoryType.SportsFixedOdds,
    BetCategoryType.InstantGame,
    BetCategoryType.VirtualFixedOdds,
    BetCategoryType.HorseRacingMutualOperatorPool,
    BetCategoryType.HorseRacingMutualInternationalPool,
    BetCategoryType.DrawGame,
  ],
  features: { defaultBetCategory: BetCategoryType.SportsFixedOdds, betradarFeatures: BetradarFeatures.LiveScore } as never,
  headerCustomization: { liveScoreUrl: 'https://scores.example' },
  contentsConfiguration: { hasPromotions: true },
};

const ids = (configuration: Partial<OperatorConfiguration>) =>
  buildHeaderTabs(configuration, 'casino').map((tab) => tab.id);

const ordered = (order: unknown) => ids({ ...everything, customization: { 'header-menu-order': order } });

describe('the category bar', () => {
  // Positions sort in ascending order. In the third case six tabs without an entry stay at 0, the
  // FAQ follows at 1, the two sports tabs share 5 in table order, and the selectors close the bar
  // at 99.
  it.each([
    [
      'no order map: the table order, one horse-racing tab, the selectors last',
      undefined,
      ['sports', 'sportsLive', 'instantGames', 'virtual', 'horseRacing', 'drawGames', 'result', 'promotions', 'faq', 'selectors'],
    ],
    [
      'the operator order',
      { sports: 1, sportsLive: 2, virtual: 3, instantGames: 4, horseRacing: 5, drawGames: 6, promotions: 7, result: 8, faq: 9 },
      ['sports', 'sportsLive', 'virtual', 'instantGames', 'horseRacing', 'drawGames', 'promotions', 'result', 'faq', 'selectors'],
    ],
    [
      'tabs without an entry come first (position 0), equal positions keep the table order',
      { sports: 5, sportsLive: 5, faq: 1 },
      ['instantGames', 'virtual', 'horseRacing', 'drawGames', 'result', 'promotions', 'faq', 'sports', 'sportsLive', 'selectors'],
    ],
    [
      'a tab placed after 99 comes after the selectors',
      { sports: 120 },
      ['sportsLive', 'instantGames', 'virtual', 'horseRacing', 'drawGames', 'result', 'promotions', 'faq', 'selectors', 'sports'],
    ],
    [
      'a list in place of the map counts as no order',
      ['SportsFixedOdds', 'DrawGame'],
      ['sports', 'sportsLive', 'instantGames', 'virtual', 'horseRacing', 'drawGames', 'result', 'promotions', 'faq', 'selectors'],
    ],
  ])('%s', (_case, order, expected) => {
    expect(ordered(order)).toEqual(expected);
  });

  // The features are bits joined with `|`, so the last case sets two at once. The tab needs both
  // the LiveScore bit and a non-empty address, since the address becomes its link.
  it.each([
    ['the LiveScore flag without an address', { betradarFeatures: BetradarFeatures.LiveScore }, { liveScoreUrl: '' }, false],
    ['an address without the flag', { betradarFeatures: BetradarFeatures.LiveTracker }, { liveScoreUrl: 'https://s.example' }, false],
    ['both', { betradarFeatures: BetradarFeatures.LiveScore | BetradarFeatures.LiveTracker }, { liveScoreUrl: 'https://s.example' }, true],
  ])('the results tab with %s: %s', (_case, features, headerCustomization, shown) => {
    const tabs = buildHeaderTabs({ betCategories: [], features: features as never, headerCustomization }, 'casino');
    expect(tabs.some((tab) => tab.id === 'result')).toBe(shown);
  });

  it('an operator with nothing but a draw game still has the FAQ tab and the selectors', () => {
    expect(ids({ betCategories: [BetCategoryType.DrawGame], features: { defaultBetCategory: BetCategoryType.DrawGame } as never })).toEqual([
      'drawGames',
      'faq',
      'selectors',
    ]);
  });

  it('gives each tab its element id, link and marks', () => {
    const tabs = buildHeaderTabs({ ...everything, hasNew: ['InstantGames'] }, 'casino', true);
    const byId = Object.fromEntries(tabs.map((tab) => [tab.id, tab]));
    // The three nulls are the results tab, the FAQ tab and the selectors block, which carry no
    // element id.
    expect(tabs.map((tab) => tab.elementId ?? null)).toEqual([
      'BetCategory_Sports',
      'BetCategory_Live',
      'BetCategory_InstantGame',
      'BetCategory_Virtuel',
      'BetCategory_HorseRacing',
      'BetCategory_DrawGame',
      null,
      'BetCategory_Promotions',
      null,
      null,
    ]);
    expect(byId['instantGames'].link).toBe('/casino');
    expect(byId['result']).toMatchObject({ link: 'https://scores.example', external: true });
    expect(tabs.filter((tab) => tab.first).map((tab) => tab.id)).toEqual(['sports']);
    // The two marks have different sources: `hasNew` in the configuration for instant games, the
    // third argument for virtual games.
    expect(tabs.filter((tab) => tab.isNew).map((tab) => tab.id)).toEqual(['instantGames', 'virtual']);
  });

  it.each([
    [BetCategoryType.HorseRacingMutualInternationalPool, 'horseRacing'],
    [BetCategoryType.DrawGame, 'drawGames'],
  ])('the default category %s marks its tab "first"', (category, id) => {
    // This replaces the whole `features` object, so the LiveScore flag goes with it; only the
    // `first` marks are compared here, and those do not depend on it.
    const tabs = buildHeaderTabs({ ...everything, features: { defaultBetCategory: category } as never }, 'casino');
    expect(tabs.filter((tab) => tab.first).map((tab) => tab.id)).toEqual([id]);
  });
});
