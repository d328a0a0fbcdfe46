/** One link of the operator's shortcut bar. */
export interface ShortcutLink {
  /** Stem of a translation key, or a plain text. */
  text: string;
  /** Icon name: font icon, image file, element id and class. */
  iconUrl: string;
  action?: { url?: string; drawerType?: string };
}

/** The fields of the home customization the bar reads. */
export interface ShortcutsCustomization {
  shortcutsLinks?: ShortcutLink[];
  searchButtonOrder?: number | string;
  allSportsButtonOrder?: number | string;
  charityButtonOrder?: number | string;
  hideAllSportsButton?: boolean;
  useThreeDimensionIconsPerOperator?: boolean;
}

/** One item of the strip, in display order. */
export type ShortcutItem =
  | { kind: 'search'; order: number }
  | { kind: 'allSports'; order: number }
  | { kind: 'charity'; order: number }
  | { kind: 'link'; order: number; link: ShortcutLink; index: number };

/** Default position of the charity button. */
export const CHARITY_BUTTON_ORDER = '99';

/** Text of the translation service for a missing key. */
const MISSING_TRANSLATION = 'NOT FOUND';

function position(value: number | string | undefined): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The strip's items, lowest position first; equal positions keep search, all sports, charity, links. */
export function shortcutItems(
  config: { searchButtonOrder?: number | string; allSportsButtonOrder?: number | string; charityButtonOrder?: number | string },
  links: readonly ShortcutLink[],
  show: { allSports: boolean; charity: boolean },
): ShortcutItem[] {
  const items: ShortcutItem[] = [{ kind: 'search', order: position(config.searchButtonOrder) }];
  if (show.allSports) items.push({ kind: 'allSports', order: position(config.allSportsButtonOrder) });
  if (show.charity) items.push({ kind: 'charity', order: position(config.charityButtonOrder) });
  links.forEach((link, index) => items.push({ kind: 'link', order: index + 1, link, index }));
  // Array sort is stable, so equal positions keep the list order.
  return items.sort((a, b) => a.order - b.order);
}

/** The label of a link: "NAV." + text for an address, text alone for a section, upper-cased; the text itself when untranslated. */
export function shortcutLabel(link: ShortcutLink, translate: (key: string) => string): string {
  const text = link.text ?? '';
  const key = link.action?.url ? `NAV.${text.toUpperCase()}` : text.toUpperCase();
  const translated = translate(key);
  return !translated || translated.includes(MISSING_TRANSLATION) ? text : translated;
}

/** Arrow visibility after a scroll of the strip. */
export function arrowsAfterScroll(
  strip: { scrollLeft: number; clientWidth: number; scrollWidth: number },
  arrows: { left: boolean; right: boolean },
): { left: boolean; right: boolean } {
  if (Math.round(strip.scrollLeft + strip.clientWidth) === strip.scrollWidth) return { left: arrows.left, right: false };
  if (strip.scrollLeft === 0) return { left: false, right: arrows.right };
  return { left: true, right: true };
}
