/*
 * Builds the bet lines of the slip from catalogue objects, or from the lines of a bet already
 * placed. The selection, numbers and pool builders start from shared market fields and then add or
 * overwrite what is particular to their kind, so the order of these steps decides which value
 * stays. Boost lines are built without those helpers, because their limits belong to the boost or
 * are combined from its legs. The functions keep no state and do not change their arguments, but
 * the lists and objects they receive are put on the line by reference.
 */
import type {
  DesignationOdds,
  DrawGameRule,
  Event,
  EventBetType,
  EventBetTypeItem,
  HorseRace,
  HorseRaceEventBetType,
  HorseRacingFormula,
  ManualOddsBoost,
  OddsBoost,
} from '../../catalogue';
import { horseRacingBetTypesConfiguration } from '../../core';
import { BetCategoryType, DrawGameBetType, EventType, PreEventOrLiveType } from '../../core';
import { leastCommonMultiple } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { RebetLine } from './betting-api.models';
import type { BetSystemLine } from './placed-bet';

/** Bet types between these two (exclusive) are live bet types. */
const LIVE_BET_TYPES = { above: 20000, below: 30000 } as const;

/**
 * A missing team becomes empty text, so "Lions" without an opponent gives "Lions - " and never the
 * word undefined.
 */
const matchName = (home: string | undefined, away: string | undefined): string => `${home ?? ''} - ${away ?? ''}`;

/** The event fields every selection and numbers line carries. */
function eventFields(event: Event): BetLine {
  // The name set here is provisional: match fields or a numbers-game name may replace it later, so
  // these fields have to be laid down first.
  return {
    eventType: event.eventType,
    eventId: event.id,
    eventName: event.name,
    eventDate: event.expectedStart,
    entryPointId: event.entryPointId,
    displayId: event.displayId,
  };
}

/** The fields of a market every line of one carries: its limits, its kind and its names (the icon excepted). */
type MarketHead = Pick<
  EventBetType,
  'id' | 'name' | 'active' | 'bettingAllowed' | 'betTypeId' | 'isAsian' | 'baseAmount' | 'minimumAmountIncrement' | 'maximumAmount'
>;

/** The market fields of a selection, numbers or pool line (the icon excepted). */
function marketFields(market: MarketHead): BetLine {
  // The icon and the simulation flag are left to the callers, because not every kind of line
  // carries them.
  return {
    active: market.active,
    bettingAllowed: market.bettingAllowed,
    betTypeId: market.betTypeId,
    isAsian: market.isAsian,
    eventBetTypeId: market.id,
    eventBetTypeName: market.name,
    baseAmount: market.baseAmount,
    minimumAmountIncrement: market.minimumAmountIncrement,
    maximumAmount: market.maximumAmount,
  };
}

/** Team names, categories and the name rebuilt from the teams, for a match. */
function matchFields(event: Event): BetLine {
  // Includes eventName on purpose, so it must be applied after eventFields; the other way round
  // the raw event name would win.
  return {
    eventName: matchName(event.homeTeamName, event.awayTeamName),
    eventHomeTeamName: event.homeTeamName,
    eventAwayTeamName: event.awayTeamName,
    categories: event.categories,
  };
}

/** A line for one selection of a sports, virtual or numbers-game market. */
export function createFixedOddsBetLine(
  event: Event,
  market: EventBetType,
  selection: EventBetTypeItem,
  betCategory: BetCategoryType,
  numbersGameName?: string,
): BetLine {
  // An empty long name falls back to the short one. Simulation needs an explicit true from market,
  // selection and event alike, so an undefined flag on any of them gives false.
  const line: BetLine = {
    betCategoryType: betCategory,
    ...eventFields(event),
    ...marketFields(market),
    iconUrl: market.iconUrl,
    eventBetTypeItemId: selection.id,
    eventBetTypeItemName: selection.longName || selection.shortName,
    odds: selection.odds,
    canBeSimulated: market.canBeSimulated === true && selection.canBeSimulated === true && event.canBeSimulated === true,
  };
  // Only a match gets isLive, and it is derived from the bet type of the market rather than from
  // the event. On other events it stays undefined, so readers must not expect a plain false.
  if (event.eventType === EventType.Match) {
    Object.assign(line, matchFields(event), {
      isLive: market.betTypeId > LIVE_BET_TYPES.above && market.betTypeId < LIVE_BET_TYPES.below,
    });
  }
  if (numbersGameName && event.eventType === EventType.NumbersGame) line.eventName = numbersGameName;
  return line;
}

/** A line for a whole odds boost; its limits come from the boost or, failing that, from its legs. */
export function createOddsBoostBetLine(oddsBoost: OddsBoost): BetLine {
  const markets = oddsBoost.details.map((detail) => detail.eventBetType);
  // A leg without an increment counts as 0 here; the single-leg case below reads the market
  // directly, so there a missing value stays missing.
  const increments = markets.map((market) => market.minimumAmountIncrement ?? 0);
  let minimumAmountIncrement: number | undefined;
  // An increment of 0 on the boost counts as not set. With several legs the step must suit all of
  // them: 0.5 and 0.2 have the common divisor 0.1, so the result is 0.5 × 0.2 / 0.1 = 1. The
  // length check matters because leastCommonMultiple returns −1 for fewer than two steps, which
  // must not end up as an increment.
  if (oddsBoost.customerIncrement) minimumAmountIncrement = oddsBoost.customerIncrement;
  else if (increments.length >= 2) minimumAmountIncrement = leastCommonMultiple(increments);
  else minimumAmountIncrement = markets[0]?.minimumAmountIncrement;
  // The stake has to fit every leg, so the highest minimum and the lowest maximum apply: minimums
  // 1 and 3 with maximums 200 and 100 allow 3 to 100. A leg without a maximum counts as Infinity
  // and so does not narrow the range. No event or market id is set, and findBetLineIndex
  // recognises the line by oddsBoostId.
  return {
    betCategoryType: BetCategoryType.SportsFixedOdds,
    oddsBoostId: oddsBoost.id,
    oddsBoost,
    odds: oddsBoost.fixedOdds,
    active: markets.every((market) => market.active),
    bettingAllowed: markets.every((market) => market.bettingAllowed),
    baseAmount: oddsBoost.customerMinAmount || Math.max(...markets.map((market) => market.baseAmount ?? 0)),
    maximumAmount: oddsBoost.customerMaxAmount || Math.min(...markets.map((market) => market.maximumAmount ?? Infinity)),
    minimumAmountIncrement,
  };
}

/** A line for a manual odds boost. */
export function createManualOddsBoostBetLine(manualOddsBoost: ManualOddsBoost): BetLine {
  // The boost supplies active, but bettingAllowed is fixed to true. The manualOddsBoostId is what
  // findBetLineIndex compares for such a line.
  return {
    betCategoryType: BetCategoryType.SportsFixedOdds,
    active: manualOddsBoost.active,
    bettingAllowed: true,
    manualOddsBoostId: manualOddsBoost.id,
    manualOddsBoost,
    odds: manualOddsBoost.fixedOdds,
    baseAmount: manualOddsBoost.baseAmount,
    maximumAmount: manualOddsBoost.maximumAmount,
    minimumAmountIncrement: manualOddsBoost.minimumAmountIncrement,
    entryPointId: manualOddsBoost.entryPointId,
    eventId: manualOddsBoost.eventId,
  };
}

/** A draw-game or virtual numbers line; nothing for a DoubChans line without associated draws. */
export function createNumbersBetLine(
  event: Event,
  market: EventBetType,
  baseList: string[],
  extraList: string[] | null | undefined,
  betCategory: BetCategoryType,
  drawRule: DrawGameRule | null = null,
  odds: number | null = null,
  combinations: DesignationOdds[] | null = null,
  multiplier?: number | null,
  maxOdds?: number,
  numbersGameName?: string,
  option?: number,
  associatedDrawGamesIds?: number[],
): BetLine | undefined {
  // Tested before anything is built; an empty list counts the same as none. Callers have to handle
  // the undefined result.
  if (market.betTypeId === DrawGameBetType.DoubChans && !associatedDrawGamesIds?.length) return undefined;
  // Both number lists are kept by reference, and the lookups in bet-combinatorics compare them by
  // identity, so copying them here would break the matching of numbers lines. A multiplier of 0,
  // null or undefined becomes 1.
  const line: BetLine = {
    betCategoryType: betCategory,
    ...eventFields(event),
    ...marketFields(market),
    baseList,
    extraList,
    odds,
    maxOdds,
    combinations,
    option,
    associatedDrawGamesIds,
    multiplier: multiplier || 1,
  };
  // The lengths are taken once, at creation: a later change to the shared list does not update
  // them. Without an extra list its length stays undefined instead of 0.
  if (baseList) line.baseSelectionLength = baseList.length;
  if (extraList) line.extraSelectionLength = extraList.length;
  // Without a rule these fields are not set at all, so code reading them must cope with undefined.
  if (drawRule) {
    Object.assign(line, {
      minBaseSelection: drawRule.minBaseSelection,
      minExtraSelection: drawRule.minExtraSelection,
      extraNumberEnabled: drawRule.extraNumberEnabled,
      allowedMultipliers: drawRule.allowedMultipliers,
      drawGameDetails: drawRule.drawGameDetails,
    });
  }
  if (numbersGameName && event.eventType === EventType.NumbersGame) line.eventName = numbersGameName;
  // Applied last so that the team names replace the event name. The live flag comes from the event
  // here, unlike in createFixedOddsBetLine, which derives it from the bet type.
  if (event.eventType === EventType.Match) {
    Object.assign(line, matchFields(event), { isLive: event.preEventOrLive === PreEventOrLiveType.Live });
  }
  return line;
}

/** A pool line over chosen runners with a formula; the category is the market's own pool. */
export function createHorseRacingBetLine(
  race: HorseRace,
  market: HorseRaceEventBetType,
  baseList: string[],
  associatedList: string[] | null | undefined,
  formula: HorseRacingFormula,
  allOrders: boolean,
  replacementHorse: number | null | undefined,
  multiplier: number | null | undefined,
  quickPick: boolean | null,
  allowedMultipliers: number[] | undefined,
): BetLine {
  // Only the first multi value counts, and an empty or missing list gives undefined.
  const multiValue = formula.multiValues?.[0];
  // The selection length is the multi value if it is set and not 0, else the number configured for
  // the bet type, else undefined. An unknown bet type therefore yields a line without a length
  // instead of an error. The category comes from the market, so a line cannot be assigned to a
  // pool other than its own.
  return {
    betCategoryType: market.betCategoryType,
    eventType: race.eventType,
    eventId: race.id,
    eventName: race.name,
    eventDate: race.expectedStart,
    eventNumber: race.number,
    entryPointId: race.entryPointId,
    meeting: race.meeting,
    runners: race.runners,
    ...marketFields(market),
    flexi: market.flexi,
    iconUrl: market.iconUrl,
    booster: market.booster,
    baseStake: market.baseAmount,
    formula,
    baseList,
    associatedList,
    allOrders,
    replacementHorse,
    quickPick,
    allowedMultipliers,
    multiValue,
    multiplier: multiplier || 1,
    multipliers: [],
    selectionLength: multiValue || horseRacingBetTypesConfiguration[market.betTypeId]?.selectionNumber || undefined,
  };
}

/** A selection line rebuilt from a line of a placed bet; limits default to the base amount. */
export function createBetLineFromPlacedBetLine(
  placedLine: BetSystemLine,
  betCategory: BetCategoryType,
  baseAmount: number,
  maximumAmount?: number | null,
  increment?: number | null,
  odds?: number | null,
): BetLine {
  // The fallbacks use ??, so a given 0 is kept and only null or undefined is replaced. With a base
  // amount of 11 and nothing else, minimum, maximum and step are all 11, which leaves 11 as the
  // one stake that fits. The line is marked active and open for betting whatever the placed line's
  // state.
  const line: BetLine = {
    betCategoryType: betCategory,
    eventType: placedLine.eventType,
    eventId: placedLine.eventId,
    eventName: placedLine.eventName,
    eventDate: placedLine.eventDate,
    entryPointId: placedLine.entryPointId,
    eventBetTypeItemId: placedLine.eventBetTypeItemId,
    eventBetTypeName: placedLine.eventBetTypeName,
    displayId: placedLine.displayId,
    state: placedLine.state,
    isBetCompletion: placedLine.isBetCompletion,
    betTypeId: placedLine.selectionType,
    eventBetTypeItemName: placedLine.selectionName,
    active: true,
    bettingAllowed: true,
    odds: odds ?? placedLine.odds,
    baseAmount,
    maximumAmount: maximumAmount ?? baseAmount,
    minimumAmountIncrement: increment ?? baseAmount,
  };
  // The placed line already holds its live flag, so it is copied rather than worked out from the
  // bet type. The stored event name is replaced by one made from the teams.
  if (placedLine.eventType === EventType.Match) {
    Object.assign(line, {
      eventName: matchName(placedLine.homeTeamName, placedLine.awayTeamName),
      eventHomeTeamName: placedLine.homeTeamName,
      eventAwayTeamName: placedLine.awayTeamName,
      isLive: placedLine.isLive,
      categories: placedLine.categories,
    });
  }
  return line;
}

/** A line of a placed bet played again, with the limits and odds of the rebet answer. */
export function createRebetBetLine(placedLine: BetSystemLine, betCategory: BetCategoryType, rebetLine: RebetLine): BetLine {
  // Missing limits follow the defaults of the function called here: without a base amount it is 0,
  // and a missing maximum or step then takes that 0 as well. Missing new odds leave the placed
  // odds in force. The market id is added because the called function does not set it, and
  // findBetLineIndex compares it together with the selection id and the category.
  return {
    ...createBetLineFromPlacedBetLine(
      placedLine,
      betCategory,
      rebetLine.eventBetTypeBaseAmount ?? 0,
      rebetLine.eventBetTypeMaximumAmount,
      rebetLine.eventBetTypeMinimumAmountIncrement,
      rebetLine.newOdds,
    ),
    eventBetTypeId: rebetLine.eventBetTypeId,
  };
}
