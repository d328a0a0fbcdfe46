import {
  BetCategoryType,
  BetLineStateType,
  BetState,
  BetSystemType,
  OperatorFeature,
  PreEventOrLiveType,
  hasFeature,
  isWithinDelay,
} from '../../core';
import type { MultipleBonusTier, OperatorConfiguration, TaxConfigurationRecord } from '../../core';
import type { BetCodeRequest, BetSystem, BetSystemLine, BoostLeg, BetLineScore } from '../../bet-slip/state';

/** How many lines a folded card shows. */
export const FOLDED_LINES = 3;

/** Entry point of soccer, whose score is the sum of its periods. */
export const SOCCER_ENTRY_POINT = 101;

/** The value of a sports card's bet-code event: the request to send and the card's total odds. */
export interface GetBetCodeEvent {
  betCodeRequest: BetCodeRequest;
  totalOdds: string | null;
}

/** The class of a state badge or icon: the state name in lower case. */
export function stateClass(state: BetState | BetLineStateType | `${BetState}` | null | undefined): string {
  return (state ?? '').toLowerCase();
}

/** The icon-font class of a line state icon. */
export function stateIconClass(state: BetState | BetLineStateType | `${BetState}` | null | undefined): string {
  switch (state) {
    case BetState.Lost:
      return 'kv-thumb-down';
    case BetState.Won:
    case BetState.WonPaid:
      return 'kv-won';
    case BetState.Refunded:
    case BetState.RefundedPaid:
      return 'kv-refunded';
    default:
      return 'kv-chrono';
  }
}

const ICON_BY_ID: Record<number, string> = {
  1: 'kv-horse',
  2: 'kv-horse',
  3: 'kv-sports',
  6: 'kv-sports',
  4: 'kv-draw-games',
  7: 'kv-draw-games',
  5: 'kv-virtualgames',
  8: 'kv-casino',
};

const ICON_BY_TYPE: Partial<Record<BetCategoryType, string>> = {
  [BetCategoryType.HorseRacingMutualInternationalPool]: 'kv-horse',
  [BetCategoryType.HorseRacingMutualOperatorPool]: 'kv-horse',
  [BetCategoryType.SportsFixedOdds]: 'kv-sports',
  [BetCategoryType.DrawGame]: 'kv-draw-games',
  [BetCategoryType.VirtualFixedOdds]: 'kv-virtualgames',
  [BetCategoryType.InstantGame]: 'kv-casino',
};

/** The product icon class: by the numeric id when set and not 0, else by the category; '' for none. */
export function categoryIconClass(betCategoryId: number | null | undefined, betCategoryType: BetCategoryType | null | undefined): string {
  if (betCategoryId) return ICON_BY_ID[betCategoryId] ?? '';
  return (betCategoryType && ICON_BY_TYPE[betCategoryType]) || '';
}

/** A record's date as a date; null when absent or unreadable. */
export function toDate(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A score as a number: a missing or non-numeric value counts 0. */
export function scoreNumber(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** True while a boost leg's event has not started: now is at or before its start. */
export function legNotStarted(leg: BoostLeg, now: Date): boolean {
  const start = toDate(leg.expectedStart);
  return !start || now.getTime() <= start.getTime();
}

/** True when none of the line's boost legs has started. */
export function noLegStarted(line: BetSystemLine, now: Date): boolean {
  const legs = [...(line.manualOddsBoostDetails ?? []), ...(line.oddsBoostDetails ?? [])];
  return legs.every((leg) => legNotStarted(leg, now));
}

/** True for a line placed before its event whose date has come. */
export function isPastPreEvent(line: BetSystemLine, now: Date): boolean {
  if (line.preEventOrLive !== PreEventOrLiveType.PreEvent) return false;
  const date = toDate(line.eventDate);
  return !!date && date.getTime() <= now.getTime();
}

/** True when a line still takes a rebet or a bet code: pending, no boost leg started, not past its date. */
export function isOpenLine(line: BetSystemLine, now: Date): boolean {
  return line.state === BetLineStateType.Pending && noLegStarted(line, now) && !isPastPreEvent(line, now);
}

/** What a placed sports bet offers at a given time. */
export interface SportsCardFigures {
  allBetLinesArePending: boolean;
  containsPreEventWithExpectedStartInPast: boolean;
  isOddsBoost: boolean;
  isManualOddsBoost: boolean;
  firstEventDate: Date | null;
  displayRebet: boolean;
  totalOdds: string | null;
}

/** The sports card's figures for a bet, the host's rebet permission, the operator and now. */
export function sportsCardFigures(
  bet: BetSystem,
  canRebet: boolean,
  configuration: Pick<OperatorConfiguration, 'operatorFeatures'> | null | undefined,
  now: Date,
): SportsCardFigures {
  const lines = bet.betLines ?? [];
  const first = lines[0];
  const isOddsBoost = Array.isArray(first?.oddsBoostDetails);
  const isManualOddsBoost = Array.isArray(first?.manualOddsBoostDetails);
  let firstEventDate: Date | null = null;
  if (isOddsBoost) firstEventDate = earliestStart(first!.oddsBoostDetails!);
  if (isManualOddsBoost) firstEventDate = earliestStart(first!.manualOddsBoostDetails!);
  return {
    allBetLinesArePending: lines.every((line) => line.state === BetLineStateType.Pending && noLegStarted(line, now)),
    containsPreEventWithExpectedStartInPast: lines.some((line) => isPastPreEvent(line, now)),
    isOddsBoost,
    isManualOddsBoost,
    firstEventDate,
    displayRebet:
      canRebet &&
      hasFeature(configuration, OperatorFeature.Rebet) &&
      bet.betCategory === BetCategoryType.SportsFixedOdds &&
      lines.some((line) => isOpenLine(line, now)),
    totalOdds: totalOdds(bet),
  };
}

function earliestStart(legs: BoostLeg[]): Date | null {
  let earliest: Date | null = null;
  for (const leg of legs) {
    const start = toDate(leg.expectedStart);
    if (start && (!earliest || start.getTime() < earliest.getTime())) earliest = start;
  }
  return earliest;
}

/** Total odds with two decimals: the product of a multiple, the odds of a one-line single; else null. */
export function totalOdds(bet: Pick<BetSystem, 'type' | 'betLines'>): string | null {
  const lines = bet.betLines ?? [];
  if (bet.type === BetSystemType.Multiple) {
    return lines.reduce((product, line) => product * (line.odds ?? 0), 1).toFixed(2);
  }
  if (bet.type === BetSystemType.Simple && lines.length === 1 && lines[0].odds) return lines[0].odds.toFixed(2);
  return null;
}

const SOCCER_PERIODS = /^(Period[1-9]|PeriodOvertime)/;

/** The shown score of a line or leg: soccer sums its periods, other sports read the record's score. */
export function computeScore(
  record: { entryPointId?: number | null; scores?: BetLineScore[] | null; homeTeamScore?: number | string | null; awayTeamScore?: number | string | null },
): { homeScore?: number; awayScore?: number } {
  if (record.entryPointId !== SOCCER_ENTRY_POINT) {
    return { homeScore: scoreNumber(record.homeTeamScore), awayScore: scoreNumber(record.awayTeamScore) };
  }
  const periods = (record.scores ?? []).filter((score) => SOCCER_PERIODS.test(score.type ?? ''));
  if (!periods.length) return {};
  const home = periods.reduce((sum, score) => sum + scoreNumber(score.homeTeamScore), 0);
  const away = periods.reduce((sum, score) => sum + scoreNumber(score.awayTeamScore), 0);
  return {
    homeScore: home === 0 ? scoreNumber(record.homeTeamScore) : home,
    awayScore: away === 0 ? scoreNumber(record.awayTeamScore) : away,
  };
}

/** Writes the shown scores onto the bet: onto every odds-boost leg of an odds-boost bet, else onto each line. */
export function writeScores(bet: BetSystem): void {
  const lines = bet.betLines ?? [];
  if (lines.length && lines[0].oddsBoostDetails) {
    for (const line of lines) for (const leg of line.oddsBoostDetails ?? []) Object.assign(leg, computeScore(leg));
    return;
  }
  for (const line of lines) {
    const { homeScore, awayScore } = computeScore(line);
    line.homeScore = homeScore;
    line.awayScore = awayScore;
  }
}

/** The bet-code request of a placed sports bet and its total odds. */
export function betCodeEvent(bet: BetSystem): GetBetCodeEvent {
  const lines = bet.betLines ?? [];
  return {
    betCodeRequest: {
      betSystemId: bet.id,
      betSystemType: bet.type,
      eventBetTypeItemIds: lines.map((line) => line.eventBetTypeItemId).filter((id): id is number => id !== null && id !== undefined),
      oddsBoostId: lines.find((line) => !!line.oddsBoostId)?.oddsBoostId,
      manualOddsBoostId: lines.find((line) => !!line.manualOddsBoostId)?.manualOddsBoostId,
    },
    totalOdds: totalOdds(bet),
  };
}

/** Marks a bet of more lines than shown as folded; leaves a bet of few lines or an already set state alone. */
export function foldIfLong(bet: BetSystem, limitNumber: number): void {
  if ((bet.betLines?.length ?? 0) > limitNumber) bet.isCollapsed = false;
}

/** True when a draw-game bet may be played again: the host and operator allow it and a line awaits a future draw. */
export function drawGameDisplayRebet(
  bet: BetSystem,
  canRebet: boolean,
  configuration: Pick<OperatorConfiguration, 'operatorFeatures'> | null | undefined,
  now: Date,
): boolean {
  if (!canRebet || !hasFeature(configuration, OperatorFeature.Rebet) || bet.betCategory !== BetCategoryType.DrawGame) return false;
  return (bet.betLines ?? []).some((line) => {
    const draw = toDate(line.eventDate);
    return line.state === BetLineStateType.Pending && !!draw && !isWithinDelay(now, draw, 0) && line.betTypeId !== DOUB_CHANS;
  });
}

const DOUB_CHANS = 40043;

/** True when the operator shows the payment tax of the bet's product. */
export function shouldDisplayPaymentTax(paymentTaxes: TaxConfigurationRecord[] | null | undefined, betCategory: BetCategoryType | null | undefined): boolean {
  return (paymentTaxes ?? []).some((tax) => !!tax['showTaxDetail'] && !!tax.betCategory && tax.betCategory === betCategory);
}

/** True when the bet's bonus percentage is the operator's highest tier. */
export function hasReachedMaxMultipleBonus(bet: Pick<BetSystem, 'multipleBonusCoefficient' | 'multipleBonusAmount'>, tiers: MultipleBonusTier[] | null | undefined): boolean {
  if (!bet.multipleBonusCoefficient || !bet.multipleBonusAmount || !tiers?.length) return false;
  const highest = Math.max(...tiers.map((tier) => tier.coefficient));
  return Math.abs(100 * (highest - 1) - bet.multipleBonusCoefficient) < 0.01;
}

/** The translation key of a bet's kind: "ACCOUNT.MY_BETS.BETSYSTEM_TYPE." and the kind in upper case. */
export function betSystemTypeKey(bet: Pick<BetSystem, 'type'>): string {
  return `ACCOUNT.MY_BETS.BETSYSTEM_TYPE.${(bet.type ?? '').toUpperCase()}`;
}
