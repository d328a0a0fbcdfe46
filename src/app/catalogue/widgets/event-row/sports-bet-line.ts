import { BetCategoryType, EventType } from '../../../core/enums';
import type { BetSlipService } from '../../../bet-slip/state/bet-slip.service';
import type { Event, EventBetType, EventBetTypeItem } from '../../models';
import { isLiveBetType } from '../../rules';

/** The bet slip line of a sports selection, as the slip's `addBetLine` takes it. */
export type SportsBetLine = Parameters<BetSlipService['addBetLine']>[0];

/**
 * The fixed-odds line of a sports selection, for the bet category `SportsFixedOdds`. The one place
 * where the catalogue lists build a line: it answers what the bet slip's fixed-odds line factory
 * answers for these arguments, and can hand over to that factory as it stands.
 */
export function createSportsBetLine(event: Event, market: EventBetType, item: EventBetTypeItem): SportsBetLine {
  const isMatch = event.eventType === EventType.Match;
  return {
    betCategoryType: BetCategoryType.SportsFixedOdds,
    eventType: event.eventType,
    eventId: event.id,
    eventName: isMatch ? `${event.homeTeamName ?? ''} - ${event.awayTeamName ?? ''}` : event.name,
    eventDate: event.expectedStart,
    entryPointId: event.entryPointId,
    displayId: event.displayId,
    active: market.active,
    bettingAllowed: market.bettingAllowed,
    betTypeId: market.betTypeId,
    isAsian: market.isAsian,
    eventBetTypeId: market.id,
    eventBetTypeName: market.name,
    baseAmount: market.baseAmount,
    minimumAmountIncrement: market.minimumAmountIncrement,
    maximumAmount: market.maximumAmount,
    iconUrl: market.iconUrl,
    eventBetTypeItemId: item.id,
    eventBetTypeItemName: item.longName || item.shortName,
    odds: item.odds,
    canBeSimulated: !!(market.canBeSimulated && item.canBeSimulated && event.canBeSimulated),
    ...(isMatch
      ? {
          eventHomeTeamName: event.homeTeamName,
          eventAwayTeamName: event.awayTeamName,
          categories: event.categories,
          isLive: isLiveBetType(market.betTypeId),
        }
      : {}),
  };
}
