import { BetCategoryType } from '../../core';
import type { OperatorConfiguration } from '../../core';

/** One entry of the side navigation. */
export interface TableContentsEntry {
  id: string;
  /** Translation key of the text. */
  label: string;
  /** Text after the translated label (the operator's name after a points-of-sale entry). */
  suffix?: string;
  route: string;
  queryParams?: Record<string, number>;
  order: number;
}

/** One operator link of the footer's `general` list, as the configuration holds it. */
export interface GeneralFooterItem {
  link: string;
  translationKey?: string;
  order?: number;
}

/** The operator's footer `general` links that have an address. */
export function generalFooterItems(configuration: Partial<OperatorConfiguration>): GeneralFooterItem[] {
  const footer = configuration.customization?.['footer'] as Record<string, unknown> | undefined;
  const list = footer?.['general'];
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is GeneralFooterItem => !!item && typeof item === 'object' && typeof item.link === 'string' && item.link !== '');
}

/** Order of an operator link: missing, 0 or not a number counts as 99. */
function linkOrder(order: unknown): number {
  const value = Number(order);
  return Number.isFinite(value) && value !== 0 ? value : 99;
}

/** Entries by ascending order number; equal numbers keep their place. */
function ordered(entries: TableContentsEntry[]): TableContentsEntry[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.order - b.entry.order || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The general-information list; rules, help and responsible play only on wide screens. */
export function generalEntries(configuration: Partial<OperatorConfiguration>, wide: boolean): TableContentsEntry[] {
  const resources = configuration.resourcesConfiguration;
  const operatorName = resources?.name ?? configuration.name ?? '';
  const categories = Array.isArray(resources?.pointOfSalesCategories) ? resources.pointOfSalesCategories : [];
  const entries: TableContentsEntry[] = [
    { id: 'about', label: 'FOOTER.ABOUT', route: '/about/content/about', order: 2 },
    ...categories
      .filter((category) => typeof category === 'number' && Number.isInteger(category))
      .map((category) => ({
        id: `points-of-sale-${category}`,
        label: category === 0 ? 'FOOTER.POINTS_OF_SALE' : `FOOTER.POINTS_OF_SALE.${category}`,
        suffix: operatorName,
        route: '/about/points-of-sale',
        queryParams: { cat: category },
        order: 3,
      })),
  ];
  if (wide) {
    entries.push(
      { id: 'rules', label: 'FOOTER.RULES', route: '/about/content/rules', order: 4 },
      { id: 'help', label: 'FOOTER.HELP', route: '/about/content/help', order: 5 },
      { id: 'play-responsibly', label: 'FOOTER.PLAY_RESPONSIBLY', route: '/about/content/play-responsibly', order: 6 },
    );
  }
  generalFooterItems(configuration)
    .filter((item) => !item.link.startsWith('http'))
    .forEach((item, index) =>
      entries.push({ id: `general-${index}`, label: item.translationKey ?? '', route: item.link, order: linkOrder(item.order) }),
    );
  return ordered(entries);
}

const HORSE_RACING = [BetCategoryType.HorseRacingMutualOperatorPool, BetCategoryType.HorseRacingMutualInternationalPool];

/** The help list: FAQ, responsible play and the rules page of each product the operator offers. */
export function helpEntries(betCategories: readonly BetCategoryType[] | undefined): TableContentsEntry[] {
  const offered = Array.isArray(betCategories) ? betCategories : [];
  const offers = (...categories: BetCategoryType[]) => categories.some((category) => offered.includes(category));
  const entries: (TableContentsEntry | false)[] = [
    { id: 'faq', label: 'FOOTER.FAQ', route: '/about/faq', order: 1 },
    { id: 'play-responsibly', label: 'RULES.RESPONSIBLY_TITLE', route: '/about/content/play-responsibly', order: 2 },
    offers(BetCategoryType.SportsFixedOdds) && { id: 'sports-rules', label: 'RULES.SPORTSBETTING_TITLE', route: '/about/content/sports-betting-rules', order: 3 },
    offers(...HORSE_RACING) && { id: 'horseracing-rules', label: 'RULES.HORSERACING_TITLE', route: '/horseracing/about', order: 4 },
    offers(BetCategoryType.DrawGame) && { id: 'drawgames-rules', label: 'RULES.DRAWGAMES_TITLE', route: '/about/content/drawgames-rules', order: 5 },
    offers(BetCategoryType.VirtualFixedOdds) && { id: 'virtual-rules', label: 'RULES.VIRTUAL_TITLE', route: '/about/content/virtual-rules', order: 5 },
  ];
  return ordered(entries.filter((entry): entry is TableContentsEntry => !!entry));
}

/** Whether an address is a general-information page: the about page, a points-of-sale page or an operator footer link. */
export function isGeneralInformationAddress(url: string, items: readonly GeneralFooterItem[]): boolean {
  return url === '/about/content/about' || url.includes('/about/points-of-sale') || items.some((item) => item.link === url);
}
