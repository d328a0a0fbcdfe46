import type { EventBetType, SelectedBet } from '../../catalogue';

/** The markets of one bet type of a match, in their order in the match. */
export interface MarketGroup {
  betTypeId: number;
  displayPriority?: number;
  betTypeGroup?: EventBetType['betTypeGroup'];
  hasExplanations?: boolean;
  isManual?: boolean;
  /** The name of the first market of the bet type. */
  groupName: string;
  /** Copies of the markets, each with copies of its selections. */
  eventBetTypes: EventBetType[];
}

/** A copy of a market (every field kept, for the slip's line factory) with copies of its selections. */
function copyOf(market: EventBetType): EventBetType {
  return { ...market, eventBetTypeItems: (market.eventBetTypeItems ?? []).map((item) => ({ ...item })) };
}

/**
 * The markets of a match grouped by bet type: a group per bet type in the order of its first
 * market, each holding that bet type's markets in their order; empty entries are skipped.
 */
export function groupByBetType(markets: readonly (EventBetType | null | undefined)[] | null | undefined): MarketGroup[] {
  const groups: MarketGroup[] = [];
  const byBetType = new Map<number, MarketGroup>();
  for (const market of markets ?? []) {
    if (!market) continue;
    const group = byBetType.get(market.betTypeId);
    if (group) {
      group.eventBetTypes.push(copyOf(market));
      continue;
    }
    const opened: MarketGroup = {
      betTypeId: market.betTypeId,
      displayPriority: market.displayPriority,
      betTypeGroup: market.betTypeGroup,
      hasExplanations: market.hasExplanations,
      isManual: market.isManual,
      groupName: market.name,
      eventBetTypes: [copyOf(market)],
    };
    byBetType.set(market.betTypeId, opened);
    groups.push(opened);
  }
  return groups;
}

/**
 * The groups with their selections marked as the slip holds them: only the lines of this match, on
 * the same bet type and selection id. A selection whose mark changes is a new record (and so is its
 * market and group); the others are kept as they are.
 */
export function markSelections(groups: readonly MarketGroup[], selectedBets: readonly SelectedBet[], matchId: number | undefined): MarketGroup[] {
  const wanted = new Set(
    selectedBets.filter((bet) => bet.eventId === matchId).map((bet) => `${bet.betTypeId}:${bet.eventBetTypeItemId}`),
  );
  return groups.map((group) => {
    let groupChanged = false;
    const markets = group.eventBetTypes.map((market) => {
      let changed = false;
      const items = market.eventBetTypeItems.map((item) => {
        const selected = wanted.has(`${group.betTypeId}:${item.id}`);
        if (!!item.selected === selected) return item;
        changed = true;
        return { ...item, selected };
      });
      if (!changed) return market;
      groupChanged = true;
      return { ...market, eventBetTypeItems: items };
    });
    return groupChanged ? { ...group, eventBetTypes: markets } : group;
  });
}
