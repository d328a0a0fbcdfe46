import { getSportName } from '../start-up/sport-name';

/** The match result markets, pre-match and live: three outcomes (home, draw, away) or two (home, away). */
export const RESULT_BET_TYPES = Object.freeze({
  threeWay: Object.freeze([10001, 20001]) as readonly number[],
  twoWay: Object.freeze([10002, 20002]) as readonly number[],
});

/** Home, draw and away odds as the trackers take them: text, empty where the selection is closed or missing. */
export interface ResultOddsText {
  home: string;
  draw: string;
  away: string;
}

/** The match fields the trackers' match events carry. */
export interface TrackedMatch {
  id: number;
  homeTeamName?: string;
  awayTeamName?: string;
  expectedStart: Date | string;
  categories?: string[];
  entryPointId: number;
}

/** What the trackers read of a market's selection. */
interface TrackedSelection {
  odds: number;
  active: boolean;
  bettingAllowed: boolean;
}

/** What the trackers read of a market. */
export interface TrackedMarket {
  betTypeId: number;
  eventBetTypeItems?: readonly TrackedSelection[];
}

function oddsText(item: TrackedSelection | undefined): string {
  return item && item.active && item.bettingAllowed && typeof item.odds === 'number' ? String(item.odds) : '';
}

/** The home, draw and away odds of a match result market; nothing for any other market. */
export function resultOddsText(market: TrackedMarket): ResultOddsText | undefined {
  const threeWay = RESULT_BET_TYPES.threeWay.includes(market.betTypeId);
  if (!threeWay && !RESULT_BET_TYPES.twoWay.includes(market.betTypeId)) return undefined;
  const items = market.eventBetTypeItems ?? [];
  return threeWay
    ? { home: oddsText(items[0]), draw: oddsText(items[1]), away: oddsText(items[2]) }
    : { home: oddsText(items[0]), draw: '', away: oddsText(items[1]) };
}

/** Properties of a tracker's match event: the match, its result odds and the customer's language. */
export function matchTelemetryProperties(
  event: TrackedMatch,
  odds: ResultOddsText,
  language: string,
): Record<string, unknown> {
  const start = new Date(event.expectedStart);
  return {
    matchId: event.id,
    homeTeamName: event.homeTeamName,
    awayTeamName: event.awayTeamName,
    expectedStart: Number.isNaN(start.getTime()) ? '' : start.toISOString(),
    tournament: event.categories?.[0] ?? '',
    sport: getSportName(event.entryPointId),
    homeTeamOdds: odds.home,
    drawOdds: odds.draw,
    awayTeamOdds: odds.away,
    language,
  };
}
