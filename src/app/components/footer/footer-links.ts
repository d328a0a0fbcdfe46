import { BetCategoryType, type OperatorContact } from '../../core';

/** One operator link of the footer's `general` and `help` lists. */
export interface FooterLinkItem {
  /** An address beginning with "http" opens outside the application; anything else is an in-app route. */
  link: string;
  /** Translation key of the label. */
  translationKey?: string;
  /** Address of an image, or the name of a font icon when `useFont`. */
  imageUrl?: string;
  /** `imageUrl` names a font icon. */
  useFont?: boolean;
  /** Class of the image of an image link. */
  cssClassName?: string;
  /** Place in its list; missing or 0 counts as 99. */
  order?: number;
}

/** A link the footer always offers (subject to the operator's products and the build). */
export interface FixedFooterLink {
  id: string;
  /** Translation key of the label. */
  label: string;
  route: string;
  queryParams?: Record<string, number>;
  cssClass?: string;
}

/** How an operator link is drawn. */
export type OperatorLinkKind = 'text' | 'image' | 'route';

/** An operator link ready to draw. */
export interface OperatorFooterLink {
  id: string;
  order: number;
  kind: OperatorLinkKind;
  link: string;
  /** Translation key of the label (text and route links). */
  label?: string;
  imageUrl?: string;
  cssClassName?: string;
  /** Icon before a help link: a font icon class or an image address. */
  iconFont?: string;
  iconImage?: string;
}

/** One place in a footer list: a fixed link or an operator link, with its order number. */
export interface FooterEntry {
  id: string;
  order: number;
  fixed?: FixedFooterLink;
  operator?: OperatorFooterLink;
}

/** A titled list of links: a column of the wide layout or a group of the narrow one. */
export interface FooterBlock {
  id: string;
  /** Translation key of the heading. */
  title: string;
  entries: FooterEntry[];
}

/** Fixed links as entries of a list, keeping their order. */
export function asEntries(links: FixedFooterLink[]): FooterEntry[] {
  return links.map((link) => ({ id: link.id, order: 0, fixed: link }));
}

/** A social-network link of the footer. */
export interface SocialLink {
  id: string;
  link: string;
  /** The font icon class ("kv-" followed by the network's name). */
  iconClass: string;
}

/** The names of `iconUrl` that make a contact a social link (exact, lower case). */
export const socialContactsNames = ['facebook', 'instagram', 'twitter', 'youtube', 'telegram', 'tiktok', 'linkedin', 'x', 'thread'] as const;

/** Order of an operator link: missing, zero or not a number counts as 99. */
export function linkOrder(order: unknown): number {
  const value = Number(order);
  return Number.isFinite(value) && value !== 0 ? value : 99;
}

/**
 * The operator links of one list, drawn as the footer draws them; entries without a `link` are left
 * out. Only the help list (`withIcons`) shows an icon before its links.
 */
export function operatorFooterLinks(list: unknown, prefix: string, withIcons = false): OperatorFooterLink[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is FooterLinkItem => !!item && typeof item === 'object' && typeof item.link === 'string' && item.link !== '')
    .map((item, index) => {
      const outside = item.link.startsWith('http');
      const kind: OperatorLinkKind = outside ? (item.translationKey ? 'text' : 'image') : 'route';
      const icon = withIcons && item.imageUrl ? (item.useFont ? { iconFont: `kv-${item.imageUrl}` } : { iconImage: item.imageUrl }) : {};
      return {
        id: `${prefix}-${index}`,
        order: linkOrder(item.order),
        kind,
        link: item.link,
        label: item.translationKey,
        imageUrl: item.imageUrl,
        cssClassName: item.cssClassName,
        ...icon,
      };
    });
}

/** Sorts by order number, lowest first; equal numbers keep their place (fixed links come first). */
export function orderedEntries(entries: FooterEntry[]): FooterEntry[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.order - b.entry.order || a.index - b.index)
    .map(({ entry }) => entry);
}

/** One points-of-sale link per category number, in list order. */
export function pointsOfSaleLinks(categories: unknown): FixedFooterLink[] {
  if (!Array.isArray(categories)) return [];
  return categories
    .filter((category): category is number => typeof category === 'number' && Number.isInteger(category))
    .map((category) => ({
      id: `points-of-sale-${category}`,
      label: category === 0 ? 'FOOTER.POINTS_OF_SALE' : `FOOTER.POINTS_OF_SALE.${category}`,
      route: '/about/points-of-sale',
      queryParams: { cat: category },
    }));
}

const fixed = (id: string, label: string, route: string, order: number, cssClass?: string): FooterEntry => ({
  id,
  order,
  fixed: { id, label, route, cssClass },
});

/** The General list of the wide layout: fixed links at orders 2 to 7, then the operator's. */
export function wideGeneralEntries(pointsOfSale: FixedFooterLink[], operatorLinks: OperatorFooterLink[]): FooterEntry[] {
  return orderedEntries([
    fixed('about', 'FOOTER.ABOUT', '/about/content/about', 2),
    ...pointsOfSale.map((link) => ({ id: link.id, order: 3, fixed: link })),
    fixed('rules', 'FOOTER.RULES', '/about/content/rules', 4),
    fixed('help', 'FOOTER.HELP', '/about/content/help', 5, 'help-global'),
    // Labelled apart from the help page above it: two links both called "Help" read as one listed twice.
    fixed('faq', 'FOOTER.FAQ', '/about/faq', 6, 'help-faq'),
    fixed('play-responsibly', 'FOOTER.PLAY_RESPONSIBLY', '/about/content/play-responsibly', 7),
    ...operatorLinks.map((link) => ({ id: link.id, order: link.order, operator: link })),
  ]);
}

/** The General group of the narrow layout: about (1), points of sale (2), then the operator's. */
export function narrowGeneralEntries(pointsOfSale: FixedFooterLink[], operatorLinks: OperatorFooterLink[]): FooterEntry[] {
  return orderedEntries([
    fixed('about', 'FOOTER.ABOUT', '/about/content/about', 1),
    ...pointsOfSale.map((link) => ({ id: link.id, order: 2, fixed: link })),
    ...operatorLinks.map((link) => ({ id: link.id, order: link.order, operator: link })),
  ]);
}

const HORSE_RACING = [BetCategoryType.HorseRacingMutualOperatorPool, BetCategoryType.HorseRacingMutualInternationalPool];

/** The Help group of the narrow layout: help, FAQ, responsible play and the rules of each product offered. */
export function narrowHelpLinks(betCategories: readonly BetCategoryType[]): FixedFooterLink[] {
  const offers = (...categories: BetCategoryType[]) => categories.some((category) => betCategories.includes(category));
  const links: (FixedFooterLink | false)[] = [
    { id: 'help', label: 'FOOTER.HELP', route: '/about/content/help' },
    { id: 'faq', label: 'FOOTER.FAQ', route: '/about/faq' },
    { id: 'play-responsibly', label: 'FOOTER.PLAY_RESPONSIBLY', route: '/about/content/play-responsibly' },
    offers(BetCategoryType.SportsFixedOdds) && { id: 'sports-rules', label: 'FOOTER.SPORTS_RULES', route: '/about/content/sports-betting-rules' },
    offers(...HORSE_RACING) && { id: 'horseracing-rules', label: 'FOOTER.HORSERACING_RULES', route: '/horseracing/about' },
    offers(BetCategoryType.DrawGame) && { id: 'drawgames-rules', label: 'FOOTER.DRAWGAMES_RULES', route: '/about/content/drawgames-rules' },
    offers(BetCategoryType.VirtualFixedOdds) && { id: 'virtual-rules', label: 'FOOTER.VIRTUAL_RULES', route: '/about/content/virtual-rules' },
  ];
  return links.filter((link): link is FixedFooterLink => !!link);
}

/** One link per product area offered; the wide layout of a kiosk keeps only sports and live. */
export function productLinks(
  betCategories: readonly BetCategoryType[],
  instantGamesPath: string,
  sportsOnly: boolean,
): FixedFooterLink[] {
  const offers = (...categories: BetCategoryType[]) => categories.some((category) => betCategories.includes(category));
  const sports = offers(BetCategoryType.SportsFixedOdds);
  const links: (FixedFooterLink | false)[] = [
    sports && { id: 'sports', label: 'NAV.SPORTS', route: '/sports' },
    sports && { id: 'live', label: 'NAV.LIVE', route: '/sports/live' },
    !sportsOnly && offers(...HORSE_RACING) && { id: 'horseracing', label: 'NAV.HORSERACING', route: '/horseracing' },
    !sportsOnly && offers(BetCategoryType.DrawGame) && { id: 'draw-games', label: 'NAV.DRAWGAMES', route: '/draw-games' },
    !sportsOnly && offers(BetCategoryType.InstantGame) && { id: 'instant-games', label: 'NAV.INSTANT_GAMES', route: `/${instantGamesPath}` },
    !sportsOnly && offers(BetCategoryType.VirtualFixedOdds) && { id: 'virtual', label: 'NAV.VIRTUAL', route: '/virtual' },
  ];
  return links.filter((link): link is FixedFooterLink => !!link);
}

/** The Offers list: promotions and charity, when offered. */
export function offerLinks(hasPromotions: boolean, showCharity: boolean): FixedFooterLink[] {
  const links: (FixedFooterLink | false)[] = [
    hasPromotions && { id: 'promotions', label: 'NAV.PROMOTIONS', route: '/about/promotions' },
    showCharity && { id: 'charities', label: 'NAV.CHARITY', route: '/about/charities' },
  ];
  return links.filter((link): link is FixedFooterLink => !!link);
}

/** The social links: contacts whose `iconUrl` is exactly a network's name, drawn with a font icon, that have a link. */
export function socialLinksOf(contacts: unknown): SocialLink[] {
  if (!Array.isArray(contacts)) return [];
  const names: readonly string[] = socialContactsNames;
  return (contacts as OperatorContact[])
    .map((contact, index) => ({ contact, index }))
    .filter(({ contact }) => !!contact && typeof contact.iconUrl === 'string' && names.includes(contact.iconUrl))
    .filter(({ contact }) => contact.useFont === true && typeof contact.link === 'string' && contact.link !== '')
    .map(({ contact, index }) => ({ id: `social-${index}`, link: contact.link as string, iconClass: `kv-${contact.iconUrl}` }));
}
