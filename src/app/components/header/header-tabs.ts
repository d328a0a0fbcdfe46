import { BetCategoryType, hasLiveScore } from '../../core';
import type { OperatorConfiguration } from '../../core';

/** Order key of a tab in the operator's `header-menu-order` map. */
export type HeaderTabKey =
  | 'sports'
  | 'sportsLive'
  | 'instantGames'
  | 'virtual'
  | 'horseRacing'
  | 'drawGames'
  | 'result'
  | 'promotions'
  | 'faq';

/** One entry of the category bar: a tab, or the block of the language and theme selectors. */
export interface HeaderTab {
  /** Order key; "selectors" for the selectors block. */
  id: HeaderTabKey | 'selectors';
  /** Display position (smaller first). */
  position: number;
  /** In-app route, or the outside address of an external tab. */
  link: string;
  /** Opens in a new browsing context. */
  external?: boolean;
  /** Element id the operator's tags and tests address. */
  elementId?: string;
  /** Icon class of the operator's icon font. */
  icon: string;
  /** Translation key of the label. */
  text: string;
  /** Carries the class "first": the operator's default category. */
  first?: boolean;
  /** Shows the "NEW" badge. */
  isNew?: boolean;
}

/** Position of the selectors block, whatever the operator's order says. */
export const SELECTORS_POSITION = 99;

const HORSE_RACING = [BetCategoryType.HorseRacingMutualOperatorPool, BetCategoryType.HorseRacingMutualInternationalPool];

/**
 * The category bar in display order: the tabs the operator's categories and switches allow, each at
 * the position its `header-menu-order` entry gives (0 without one), equal positions in table order,
 * then the selectors block at 99.
 */
export function buildHeaderTabs(
  configuration: Partial<OperatorConfiguration>,
  instantGamesPath: string,
  hasNewVirtual = false,
): HeaderTab[] {
  const categories = configuration.betCategories ?? [];
  const offers = (...wanted: BetCategoryType[]) => wanted.some((category) => categories.includes(category));
  const defaultCategory = configuration.features?.defaultBetCategory;
  const tabs: (Omit<HeaderTab, 'position'> & { shown: boolean })[] = [
    {
      id: 'sports',
      shown: offers(BetCategoryType.SportsFixedOdds),
      link: '/sports',
      elementId: 'BetCategory_Sports',
      icon: 'kv-sports',
      text: 'NAV.SPORTS',
      first: defaultCategory === BetCategoryType.SportsFixedOdds,
    },
    {
      id: 'sportsLive',
      shown: offers(BetCategoryType.SportsFixedOdds),
      link: '/sports/live',
      elementId: 'BetCategory_Live',
      icon: 'kv-live',
      text: 'NAV.LIVE',
    },
    {
      id: 'instantGames',
      shown: offers(BetCategoryType.InstantGame),
      link: `/${instantGamesPath}`,
      elementId: 'BetCategory_InstantGame',
      icon: 'kv-casino',
      text: 'NAV.INSTANT_GAMES',
      isNew: configuration.hasNew?.includes('InstantGames') === true,
    },
    {
      id: 'virtual',
      shown: offers(BetCategoryType.VirtualFixedOdds),
      link: '/virtual',
      elementId: 'BetCategory_Virtuel',
      icon: 'kv-virtualgames',
      text: 'NAV.VIRTUAL',
      isNew: hasNewVirtual,
    },
    {
      id: 'horseRacing',
      shown: offers(...HORSE_RACING),
      link: '/horseracing',
      elementId: 'BetCategory_HorseRacing',
      icon: 'kv-horse',
      text: 'NAV.HORSERACING',
      first: HORSE_RACING.some((category) => category === defaultCategory),
    },
    {
      id: 'drawGames',
      shown: offers(BetCategoryType.DrawGame),
      link: '/draw-games',
      elementId: 'BetCategory_DrawGame',
      icon: 'kv-draw-games',
      text: 'NAV.DRAWGAMES',
      first: defaultCategory === BetCategoryType.DrawGame,
    },
    {
      id: 'result',
      shown: hasLiveScore(configuration),
      link: configuration.headerCustomization?.liveScoreUrl ?? '',
      external: true,
      icon: 'kv-result',
      text: 'NAV.RESULT',
    },
    {
      id: 'promotions',
      shown: configuration.contentsConfiguration?.hasPromotions === true,
      link: '/about/promotions',
      elementId: 'BetCategory_Promotions',
      icon: 'kv-promotions',
      text: 'NAV.PROMOTIONS',
    },
    { id: 'faq', shown: true, link: '/about/faq', icon: 'kv-faq', text: 'FAQ.TITLE' },
  ];
  const order = menuOrder(configuration.customization?.['header-menu-order']);
  const placed: HeaderTab[] = tabs
    .filter((tab) => tab.shown)
    .map(({ shown: _shown, ...tab }) => ({ ...tab, position: order[tab.id as HeaderTabKey] ?? 0 }));
  placed.push({ id: 'selectors', position: SELECTORS_POSITION, link: '', icon: '', text: '' });
  // Array sorting is stable: tabs of equal position keep the order of the table.
  return placed.sort((a, b) => a.position - b.position);
}

/** The operator's map of order keys to positions; anything that is not such a map counts as empty. */
function menuOrder(value: unknown): Partial<Record<HeaderTabKey, number>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const order: Partial<Record<HeaderTabKey, number>> = {};
  for (const [key, position] of Object.entries(value)) {
    if (typeof position === 'number' && Number.isFinite(position)) order[key as HeaderTabKey] = position;
  }
  return order;
}
