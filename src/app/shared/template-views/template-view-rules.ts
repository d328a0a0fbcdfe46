import type { HorseRace, HorseRaceEventBetType, OddsBoost } from '../../catalogue';

/** Bet types of the next quinté race in the order its markets are shown; others come first. */
export const QUINTE_BET_TYPE_ORDER = [1007, 1018, 1017, 14];
/** Bet type whose gross pool the horse-racing template shows. */
export const QUINTE_POOL_BET_TYPE = 14;

/** The markets of a race in the quinté order; unlisted bet types first, in their own order. */
export function orderQuinteMarkets(markets: readonly HorseRaceEventBetType[] | null | undefined): HorseRaceEventBetType[] {
  return (markets ?? [])
    .map((market, index) => ({ market, index, rank: QUINTE_BET_TYPE_ORDER.indexOf(market.betTypeId) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.market);
}

/** The race day of the race page's `date` parameter: the start's UTC date as year-month-day. */
export function raceDay(start: Date | string | null | undefined): string | null {
  if (start === null || start === undefined) return null;
  const date = new Date(start);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/** What the horse-racing template shows of the next quinté race. */
export interface QuinteView {
  race: HorseRace;
  /** Bet type of the first market after ordering (picture and link). */
  betTypeId: number | null;
  /** Gross pool of the quinté market, when it has one. */
  grossPool: number | null;
  /** Race page address. */
  link: string;
  /** Query of the race page. */
  query: Record<string, string | number>;
}

/** The view of a next quinté race, or null when there is none. */
export function quinteView(race: HorseRace | null | undefined): QuinteView | null {
  if (!race || !race.meeting) return null;
  const markets = orderQuinteMarkets(race.eventBetTypes);
  const betTypeId = markets[0]?.betTypeId ?? null;
  const pool = markets.find((market) => market.betTypeId === QUINTE_POOL_BET_TYPE)?.grossPool;
  const query: Record<string, string | number> = {};
  if (betTypeId !== null) query['betTypeId'] = betTypeId;
  const day = raceDay(race.expectedStart);
  if (day) query['date'] = day;
  return {
    race: { ...race, eventBetTypes: markets },
    betTypeId,
    grossPool: typeof pool === 'number' ? pool : null,
    link: `/horseracing/race/R${race.meeting.number}C${race.number}`,
    query,
  };
}

/** The earliest start among the legs of an odds boost, or null. */
export function earliestStart(boost: Pick<OddsBoost, 'details'> | null | undefined): Date | null {
  let earliest: Date | null = null;
  for (const detail of boost?.details ?? []) {
    const start = new Date(detail?.event?.expectedStart as Date | string);
    if (Number.isNaN(start.getTime())) continue;
    if (!earliest || start.getTime() < earliest.getTime()) earliest = start;
  }
  return earliest;
}
