import { CustomOddsTab } from '../../core';
import { readHomeCustomization as readCustomization } from '../../catalogue/widgets';

/** Kinds of tab of the sports home; the values are those of the query parameter `tab`. */
export enum EventTabType {
  Upcoming = 'upcoming',
  Live = 'live',
  OddsBoost = 'oddsboost',
  ManualOdds = 'manualodds',
}

/** One tab of the sports home. */
export interface EventTab {
  type: EventTabType | string;
  /** Translation key of the label. */
  text: string;
  /** Icon name: shown with the class `kv-` + name. */
  icon?: string;
}

/** Block names of the sports home's order lists. */
export type HomeBlock = 'banners' | 'shortcuts' | 'top-wins' | 'top-matchs';

/** The operator's customization of the sports home. */
export interface HomePageCustomization {
  eventTabs: EventTab[];
  elementsOrder?: { desktop?: string[]; mobile?: string[] };
  /** Further fields, read by the slider and the shortcut bar. */
  [key: string]: unknown;
}

/** What decides which tabs the home offers. */
export interface TabAvailability {
  isKiosk: boolean;
  displayCustomOddsTabOnHome?: boolean;
  customOddsTypeTabOnHome?: CustomOddsTab | string;
  hasOddsBoostFeature: boolean;
  hasManualOddsFeature: boolean;
  hasOddsBoosts: boolean;
  hasManualOdds: boolean;
}

/** The home customization: the entry "homepage", else "sports-homepage". */
export function readHomeCustomization(customization: Record<string, unknown> | undefined): HomePageCustomization | undefined {
  return readCustomization<HomePageCustomization>(customization);
}

/** The configured tabs that can be shown now, in their configured order. */
export function availableTabs(tabs: readonly EventTab[] | undefined, state: TabAvailability): EventTab[] {
  return (tabs ?? []).filter((tab) => {
    if (tab?.type === EventTabType.Upcoming || tab?.type === EventTabType.Live) return true;
    if (state.isKiosk) return false;
    if (tab?.type === EventTabType.OddsBoost) {
      return !!state.displayCustomOddsTabOnHome && state.customOddsTypeTabOnHome === CustomOddsTab.Automatic && state.hasOddsBoostFeature && state.hasOddsBoosts;
    }
    if (tab?.type === EventTabType.ManualOdds) {
      return !!state.displayCustomOddsTabOnHome && state.customOddsTypeTabOnHome === CustomOddsTab.Manual && state.hasManualOddsFeature && state.hasManualOdds;
    }
    return false;
  });
}

/** The tab the address asks for: the named one, else Upcoming, else the first available. */
export function tabFromQuery(tabs: readonly EventTab[], tab: unknown): EventTab | undefined {
  const wanted = typeof tab === 'string' && tab ? tab : EventTabType.Upcoming;
  return tabs.find((entry) => entry.type === wanted) ?? tabs[0];
}

/** The order class of a block: "order--" + its index in the list (−1 when missing); none without a list. */
export function orderClass(elementsOrder: readonly string[] | undefined, block: HomeBlock): string {
  if (!elementsOrder) return '';
  return `order--${elementsOrder.indexOf(block)}`;
}

/** The blocks in the page's own order, where the operator's order leaves them level. */
const PAGE_ORDER: readonly HomeBlock[] = ['banners', 'shortcuts', 'top-wins', 'top-matchs'];

/**
 * The blocks in the order they show: the operator's, where a block it leaves out stands level with
 * its first, and the page's own between blocks it leaves level. The home writes them in this order, so
 * that a page shown while it still arrives, and the keyboard's path through it, follow what the eye sees.
 */
export function blocksInOrder(elementsOrder: readonly string[] | undefined): HomeBlock[] {
  const place = (block: HomeBlock) => (elementsOrder ? Math.max(elementsOrder.indexOf(block), 0) : 0);
  return [...PAGE_ORDER].sort((a, b) => place(a) - place(b) || PAGE_ORDER.indexOf(a) - PAGE_ORDER.indexOf(b));
}

/** The blocks drawn below the banner: after it in the order they show (`blocksInOrder`). */
export function blocksBelowBanner(elementsOrder: readonly string[] | undefined): HomeBlock[] {
  const blocks = blocksInOrder(elementsOrder);
  return blocks.slice(blocks.indexOf('banners') + 1);
}

/** The home shows its own top winning bets block: an order exists and its phone list names it or is absent. */
export function homeShowsTopWins(home: HomePageCustomization | undefined): boolean {
  if (!home?.elementsOrder) return false;
  const mobile = home.elementsOrder.mobile;
  return !Array.isArray(mobile) || mobile.includes('top-wins');
}

/** The sport ids of "sport-filters-links", as numbers, in configuration order. */
export function sportLinks(links: unknown): number[] {
  if (!Array.isArray(links)) return [];
  return links
    .map((link) => Number((link as { entryPointId?: unknown } | null)?.entryPointId))
    .filter((id) => Number.isFinite(id) && id > 0);
}
