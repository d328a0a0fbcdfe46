import type { EventBetType, EventBetTypeItem } from '../../catalogue';

/** The bet type of a race's winner market. */
export const WINNER_BET_TYPE_ID = 30001;

/** The race's winner market: its first market of bet type 30001. */
export function winnerMarketOf(markets: readonly (EventBetType | null | undefined)[] | null | undefined): EventBetType | undefined {
  return (markets ?? []).find((market): market is EventBetType => market?.betTypeId === WINNER_BET_TYPE_ID);
}

/**
 * The favourites of a winner market: at most three selections by ascending odds; of two with equal
 * odds, the one later in the market's list comes first.
 */
export function favouritesOf(market: EventBetType | undefined, count = 3): EventBetTypeItem[] {
  const items = market?.eventBetTypeItems ?? [];
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.odds - b.item.odds || b.index - a.index)
    .slice(0, count)
    .map(({ item }) => item);
}
