import { applyOddsChange } from '../../catalogue';
import { matchTelemetryProperties } from '../../core';
import type {
  Event,
  EventBetType,
  EventBetTypeItem,
  ManualOddsChange,
  OddsChange,
} from '../../catalogue';
import type { BetLine } from '../../bet-slip/state';
import type {
  EventBetTypeGroupedByBetType,
  EventManualOddsBoost,
} from './event-bet-type-grouped-by-bet-type';
import { buildGroup, copyMarket, insertByPriority, pageViewOdds } from './event-page-rules';
import type { GroupIconSettings } from './event-page-rules';

/**
 * The event page's records after a live change, a read or a slip change: each a new record, the
 * page's own state never changed in place.
 */

/**
 * The groups with an odds change applied to the market they show: a closed market leaves its
 * group and an emptied group leaves the list. Nothing when no group shows the market.
 */
export function withOddsChange(
  groups: readonly EventBetTypeGroupedByBetType[],
  change: OddsChange,
): EventBetTypeGroupedByBetType[] | undefined {
  let found = false;
  const next = groups
    .map((group) => {
      const index = group.eventBetTypes.findIndex((market) => market.id === change.eventBetTypeId);
      if (index < 0) return group;
      found = true;
      let markets: EventBetType[];
      if (change.active === false) {
        markets = group.eventBetTypes.filter((_, at) => at !== index);
      } else {
        const market = { ...group.eventBetTypes[index] };
        applyOddsChange(market, change);
        markets = group.eventBetTypes.slice();
        markets[index] = market;
      }
      return { ...group, eventBetTypes: markets };
    })
    .filter((group) => group.eventBetTypes.length > 0);
  return found ? next : undefined;
}

/** The groups with a market announced live: in its bet type's group, or in a new group placed by priority. */
export function withMarket(
  groups: readonly EventBetTypeGroupedByBetType[],
  market: EventBetType,
  settings: GroupIconSettings,
): EventBetTypeGroupedByBetType[] {
  const copy = copyMarket(market);
  const at = groups.findIndex((group) => group.betTypeId === market.betTypeId);
  if (at < 0) return insertByPriority(groups, buildGroup(copy, market.betTypeContext, settings));
  const next = groups.slice();
  next[at] = { ...groups[at], eventBetTypes: [...groups[at].eventBetTypes, copy] };
  return next;
}

/** The groups with copies of their markets, for an applier that opens or closes markets in place. */
export function withMarketCopies(
  groups: readonly EventBetTypeGroupedByBetType[],
): EventBetTypeGroupedByBetType[] {
  return groups.map((group) => ({
    ...group,
    eventBetTypes: group.eventBetTypes.map((market) => ({ ...market })),
  }));
}

/** The boosts with a live change of one of them; absent, zero or empty values are left alone. */
export function withManualOddsChange(
  boosts: readonly EventManualOddsBoost[],
  change: ManualOddsChange,
): EventManualOddsBoost[] {
  const values = change.changes;
  return boosts.map((boost) => {
    if (boost.id !== change.oddsBoostId) return boost;
    const next = { ...boost };
    if (values.baseAmount) next.baseAmount = values.baseAmount;
    if (values.minimumAmountIncrement) next.minimumAmountIncrement = values.minimumAmountIncrement;
    if (values.maximumAmount) next.maximumAmount = values.maximumAmount;
    if (values.expirationDate) next.expirationDate = values.expirationDate;
    if (values.newOdds) next.fixedOdds = values.newOdds;
    return next;
  });
}

/** The market and selection of a selection id named in the address; nothing when it is not there or already in the slip. */
export function preselection(
  markets: readonly (EventBetType | null)[],
  itemId: number,
  slipLines: readonly BetLine[],
): { market: EventBetType; item: EventBetTypeItem } | undefined {
  if (!Number.isFinite(itemId)) return undefined;
  for (const market of markets) {
    const item = market?.eventBetTypeItems?.find((candidate) => candidate.id === itemId);
    if (!market || !item) continue;
    if (slipLines.some((line) => line.eventBetTypeItemId === itemId)) return undefined;
    return { market, item };
  }
  return undefined;
}

/** Bet type ids of the groups in which some selection belongs to a side. */
export function betTypeIdsWithSides(groups: readonly EventBetTypeGroupedByBetType[]): number[] {
  return groups
    .filter((group) =>
      group.eventBetTypes.some((market) =>
        market.eventBetTypeItems?.some((item) => !!item.homeOrAway),
      ),
    )
    .map((group) => group.betTypeId);
}

/** The page-view event's properties, with the result odds of the markets as received; nothing without any. */
export function pageViewProperties(
  event: Event,
  markets: readonly (EventBetType | null | undefined)[],
  language: string,
): Record<string, unknown> | undefined {
  const odds = pageViewOdds(markets);
  if (!odds.home && !odds.draw && !odds.away) return undefined;
  return matchTelemetryProperties(event, odds, language);
}
