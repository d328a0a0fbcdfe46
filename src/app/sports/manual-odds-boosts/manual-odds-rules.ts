import type { ManualOddsBoost } from '../../catalogue';

/** A manual offer as the page shows it. */
export interface ShownManualOdds extends ManualOddsBoost {
  names?: Record<string, string>;
  homeTeamNames: Record<string, string>;
  awayTeamNames: Record<string, string>;
  selected: boolean;
}

/** One card: the offers of an event, or one standalone offer. */
export interface ManualOddsGroup {
  eventId?: number;
  manualOddsList: ShownManualOdds[];
  showAll?: boolean;
}

/** Offers an event card shows while collapsed. */
export const MANUAL_ODDS_SHOWN = 3;

/** The names per language of a JSON text; undefined for no or unreadable text. */
export function parseNames(text: string | null | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    // An entry that is not a text is not a name: it counts as absent, the others stay.
    const names: Record<string, string> = {};
    for (const [language, name] of Object.entries(value as Record<string, unknown>)) {
      if (typeof name === 'string') names[language] = name;
    }
    return names;
  } catch {
    return undefined;
  }
}

/** An offer as the page keeps it: names read, unselected, available as the back end says. */
export function shownManualOdds(offer: ManualOddsBoost): ShownManualOdds {
  return {
    ...offer,
    names: parseNames(offer.localizedName),
    homeTeamNames: parseNames(offer.localizedHomeTeamName) ?? {},
    awayTeamNames: parseNames(offer.localizedAwayTeamName) ?? {},
    selected: false,
    active: offer.active !== false,
  };
}

/** The offer's name in the language, else its plain name. */
export function manualOddsTitle(offer: ShownManualOdds, language: string | undefined): string {
  const localized = language ? offer.names?.[language] : undefined;
  return localized ? localized : offer.name;
}

function hasPriority(offer: ManualOddsBoost): boolean {
  return offer.displayPriority !== undefined;
}

function time(value: string | Date | undefined): number {
  return value instanceof Date ? value.getTime() : new Date(value ?? '').getTime();
}

/**
 * The cards: standalone offers with a priority first (lowest first), then event cards and dated
 * standalone offers by date (event start or expiry), offers of one event gathered in one card.
 * Offers with neither a usable date nor a priority are left out.
 */
export function groupManualOdds(offers: readonly ShownManualOdds[], show = MANUAL_ODDS_SHOWN): ManualOddsGroup[] {
  const prioritised = offers
    .filter((offer) => !offer.eventId && hasPriority(offer))
    .sort((a, b) => (a.displayPriority ?? 0) - (b.displayPriority ?? 0));
  const dated = offers
    .filter((offer) => (offer.eventId ? !!offer.eventExpectedStart : !hasPriority(offer) && !!offer.expirationDate))
    .map((offer, order) => ({ offer, order, at: time(offer.eventId ? offer.eventExpectedStart : offer.expirationDate) }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map(({ offer }) => offer);
  const groups: ManualOddsGroup[] = prioritised.map((offer) => ({ manualOddsList: [offer] }));
  const byEvent = new Map<number, ManualOddsGroup>();
  for (const offer of dated) {
    if (!offer.eventId) {
      groups.push({ manualOddsList: [offer] });
      continue;
    }
    const existing = byEvent.get(offer.eventId);
    if (existing) {
      existing.manualOddsList.push(offer);
      continue;
    }
    const group: ManualOddsGroup = { eventId: offer.eventId, manualOddsList: [offer] };
    byEvent.set(offer.eventId, group);
    groups.push(group);
  }
  for (const group of byEvent.values()) group.showAll = group.manualOddsList.length <= show;
  return groups;
}
