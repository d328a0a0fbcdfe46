/** What a tap on a bar item does: open an in-app address, or a named panel of the dialog service. */
export interface MobileNavigationAction {
  /** In-app address, possibly with a query ("/sports", "/myaccount/history"). */
  url?: string;
  /** Name of a dialog-service panel ("betslip", "login", "myaccount", "categories"). */
  dialog?: string;
}

/** One item of an operator's link set of the bottom bar. */
export interface MobileNavigationLink {
  action?: MobileNavigationAction;
  /** Icon glyph name: the icon-font class "kv-" followed by it; "live" also shows the live counter. */
  iconUrl?: string;
  /** Animated picture "assets/navbar/<name>.svg" shown while the item's page is the current page. */
  iconAnimateUrl?: string;
  /** A translation key, or labels by language code. */
  text?: string | Record<string, string>;
  /** The record used while a customer is logged in (with `notconnected`). */
  connected?: MobileNavigationLink;
  /** The record used while nobody is logged in (with `connected`). */
  notconnected?: MobileNavigationLink;
}

/** How the bar lays out a link set. */
export type BarLayout = 'full' | 'virtual' | 'spread' | 'dark';

/** The link-set names the bar accepts, and how it lays each out. */
export const BAR_LAYOUTS: Readonly<Record<string, BarLayout>> = {
  'home-menu-links': 'full',
  'horseracing-menu-links': 'full',
  'horseracing-nav-with-results-links': 'full',
  'virtual-nav-links': 'virtual',
  'draw-games-nav-links': 'spread',
  'instant-games-nav-links': 'dark',
};

/** Link sets whose row advances the welcome tutorial on any tap (the horse-racing ones do not). */
export const TUTORIAL_ROW_ANCHORS = [
  'home-menu-links',
  'virtual-nav-links',
  'draw-games-nav-links',
  'instant-games-nav-links',
];

/** The link set of the instant-games area. */
export const INSTANT_GAMES_ANCHOR = 'instant-games-nav-links';
/** The bet history, left out of kiosks' bars. */
export const MY_BETS_URL = '/myaccount/history';
/** The instant-games history, shown under the bet history's item. */
export const INSTANT_GAMES_HISTORY_URL = '/myaccount/instant-games-history';
/** Address of the fixed item of the virtual set. */
export const VIRTUAL_URL = '/virtual';
/** Folder of the bar's animated pictures. */
export const NAVBAR_ASSETS = 'assets/navbar/';

/** The items of a set for the login state: a record holding both variants becomes the matching one. */
export function resolveLinks(
  set: readonly MobileNavigationLink[],
  loggedIn: boolean,
): MobileNavigationLink[] {
  return set
    .filter((link): link is MobileNavigationLink => !!link && typeof link === 'object')
    .map((link) =>
      link.connected && link.notconnected ? (loggedIn ? link.connected : link.notconnected) : link,
    );
}

/** Kiosks show no bet-history item among full items; the simple items of the virtual set stay. */
export function forBuild(
  links: MobileNavigationLink[],
  layout: BarLayout,
  isKiosk: boolean,
): MobileNavigationLink[] {
  if (!isKiosk || layout === 'virtual') return links;
  return links.filter((link) => link.action?.url !== MY_BETS_URL);
}

/**
 * The address the bar marks: an instant-games category page selects the instant-games home, the
 * instant-games history selects the bet history, and while the login panel is open the bet history.
 */
export function selectedAddressOf(
  address: string,
  instantGamesPath: string,
  loginOpen: boolean,
): string {
  if (loginOpen) return MY_BETS_URL;
  const home = `/${instantGamesPath}`;
  if (address.startsWith(`${home}/category`)) return home;
  if (address === INSTANT_GAMES_HISTORY_URL) return MY_BETS_URL;
  return address;
}

/** A full item is active on its address, with or without a query. */
export function isFullItemActive(selected: string, url: string | undefined): boolean {
  return !!url && (selected === url || selected.startsWith(`${url}?`));
}

/** A simple item of the virtual set is active on its exact address only. */
export function isSimpleItemActive(selected: string, url: string | undefined): boolean {
  return !!url && selected === url;
}

/** The label of an item: its entry for the language, else the translation key (a map falls back to English, then its first entry). */
export function labelOf(
  text: MobileNavigationLink['text'],
  language: string | undefined,
): { key: string } | { label: string } {
  if (typeof text === 'string') return { key: text };
  if (!text || typeof text !== 'object') return { label: '' };
  const label = (language && text[language]) ?? text['en'] ?? Object.values(text)[0] ?? '';
  return { label: String(label) };
}
