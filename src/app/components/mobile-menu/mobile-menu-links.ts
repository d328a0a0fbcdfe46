import { BetCategoryType } from '../../core';

/** One link of the burger menu's help section. */
export interface MenuHelpLink {
  /** Translation key of the label. */
  key: string;
  route: string;
  /** Marked "is-active" while its route is shown. */
  markActive: boolean;
}

/** The help links for the operator's products; kiosks leave out the horse-racing, draw-game and virtual rules. */
export function helpLinks(
  betCategories: readonly BetCategoryType[] | undefined,
  isKiosk: boolean,
): MenuHelpLink[] {
  const sold = betCategories ?? [];
  const links: MenuHelpLink[] = [
    { key: 'FAQ.TITLE', route: '/about/faq', markActive: true },
    { key: 'FOOTER.PLAY_RESPONSIBLY', route: '/about/content/play-responsibly', markActive: true },
  ];
  if (sold.includes(BetCategoryType.SportsFixedOdds)) {
    links.push({
      key: 'MENU.SPORTS_RULES',
      route: '/about/content/sports-betting-rules',
      markActive: false,
    });
  }
  if (isKiosk) return links;
  if (
    sold.includes(BetCategoryType.HorseRacingMutualOperatorPool) ||
    sold.includes(BetCategoryType.HorseRacingMutualInternationalPool)
  ) {
    links.push({ key: 'MENU.HORSERACING_RULES', route: '/horseracing/about', markActive: false });
  }
  if (sold.includes(BetCategoryType.DrawGame)) {
    links.push({
      key: 'MENU.DRAWGAMES_RULES',
      route: '/about/content/drawgames-rules',
      markActive: false,
    });
  }
  if (sold.includes(BetCategoryType.VirtualFixedOdds)) {
    links.push({
      key: 'MENU.VIRTUAL_RULES',
      route: '/about/content/virtual-rules',
      markActive: false,
    });
  }
  return links;
}

/** Platform of the install offer: iOS for iPad, iPhone and iPod, else Android. */
export function installPlatformOf(userAgent: string): 'ios' | 'android' {
  return /iPad|iPhone|iPod/.test(userAgent) ? 'ios' : 'android';
}
