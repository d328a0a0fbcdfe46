import { BetCategoryType, BetSlipMode, FootballLeague, InstantLeagueEnum, isVossaLeague } from '../../core';
import { add, fixFloatPrecision, floorDecimals, mul, sub } from '../../core';
import { hasDuplicateValues } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import {
  BetSlipModeHandler,
  ModeHandlerBase,
  currencyDecimals,
  highestBaseAmount,
  netPayout,
  netStake,
} from './bet-slip-mode-handler';

/** Leagues of the two virtual football products that may not be combined with each other. */
const EXCLUSIVE_LEAGUES: [number, number][] = [
  [FootballLeague.EnglishLeague, InstantLeagueEnum.EnglishLeague],
  [FootballLeague.SpanishLeague, InstantLeagueEnum.SpanishLeague],
  [FootballLeague.ItalianLeague, InstantLeagueEnum.ItalianLeague],
];

/** Entry points of the in-house virtual products, which may not be combined with the vendor's leagues. */
const VIRTUAL_ENTRY_POINTS = { from: 8000, to: 8032 } as const;

/** Bet types that cannot be part of an accumulator. */
const UNCOMBINABLE_BET_TYPES = { from: 30031, to: 30036 } as const;

const COMBINABLE_CATEGORIES = [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds];

/** One accumulator over every line, with one stake. */
export class MultipleBetSlipModeHandler extends ModeHandlerBase implements BetSlipModeHandler {
  /** See `BetSlipModeHandler`. */
  readonly mode = BetSlipMode.Multiple;

  /** One stake: the last stake (never below the highest minimum), else the highest minimum. */
  initBetSlip(lines: BetLine[], amounts: BetSlipAmounts, lastStake?: number | null, keep?: boolean): BetSlipAmounts {
    const highest = highestBaseAmount(lines);
    if (!keep && lastStake) {
      return { ...amounts, values: [{ amount: highest !== null && lastStake < highest ? highest : lastStake }] };
    }
    if (!keep || amounts.values.length !== 1) return { ...amounts, values: [{ amount: highest }] };
    return amounts;
  }

  /** The stake rule's stake, when it gives one, becomes the one stake. */
  protected stakesAfterAdding(_line: BetLine, _lines: BetLine[], amounts: BetSlipAmounts, ruled: number | null | undefined): BetSlipAmounts {
    return ruled === undefined ? amounts : { ...amounts, values: [{ ...amounts.values[0], amount: ruled }] };
  }

  /** The one stake stays. */
  protected stakesAfterRemoving(_index: number, _lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    return amounts;
  }

  /** The accumulator's net stake, payout, bonus and payment tax. */
  computeBetSlipSummary(lines: BetLine[], amounts: BetSlipAmounts): BetSlipAmounts {
    const decimals = currencyDecimals(this.configuration);
    const freeBet = amounts.useFreeBet;
    const bonusConfiguration = this.configuration.multipleBonus;
    const totalStakeWithTax = amounts.values[0]?.amount ?? undefined;
    const paid = totalStakeWithTax ?? 0;
    const stake = netStake(paid, amounts, decimals);
    const odds = lines.reduce((product, line) => product * (line.odds ?? 0), 1);
    const gross = sub(odds * stake.amount, freeBet ? stake.amount : 0);
    const baseMaxPayout = floorDecimals(fixFloatPrecision(gross), decimals);
    let bonus: number | null = null;
    let maxBonusReach = false;
    let maxPayoutWithBonus = baseMaxPayout;
    const minimumStake = bonusConfiguration?.minimumStake;
    if (amounts.bonus && (!minimumStake || minimumStake <= stake.amount)) {
      bonus = mul(baseMaxPayout, amounts.bonus.coefficient - 1);
      const cap = bonusConfiguration?.maxPayout;
      if (cap && bonus >= cap) {
        bonus = cap;
        maxBonusReach = true;
      } else {
        maxBonusReach = !cap && !amounts.nextBonus;
      }
      maxPayoutWithBonus = floorDecimals(add(baseMaxPayout, bonus), decimals);
    }
    const payout = netPayout(paid, maxPayoutWithBonus, amounts, this.configuration);
    return {
      ...amounts,
      maxBonusReach,
      summary: {
        ...amounts.summary,
        totalStakeWithTax,
        bettingTax: stake.tax,
        totalStake: stake.amount,
        baseMaxPayout,
        bonus,
        maxPayoutWithBonus,
        paymentTax: payout.tax,
        maxPayout: payout.amount,
      },
    };
  }

  /** Never used: an instant-game slip is always one of single bets. */
  computeBetSlipInstantGameSummary(): BetSlipAmounts {
    throw new Error('Method not implemented.');
  }

  /** Two or more combinable lines on distinct events (or a completion line). */
  canBeInMode(lines: BetLine[]): boolean {
    if (lines.length < 2 && !lines.some((line) => line.isBetCompletion)) return false;
    if (hasDuplicateValues(lines.map((line) => line.eventId))) return false;
    const uncombinable = lines.some(
      (line) =>
        !!line.oddsBoostId ||
        !!line.manualOddsBoostId ||
        !!line.isAsian ||
        !COMBINABLE_CATEGORIES.includes(line.betCategoryType as BetCategoryType) ||
        !!line.combinations?.length ||
        (line.betTypeId !== undefined && line.betTypeId >= UNCOMBINABLE_BET_TYPES.from && line.betTypeId <= UNCOMBINABLE_BET_TYPES.to),
    );
    if (uncombinable) return false;
    const entryPoints = new Set(lines.map((line) => line.entryPointId));
    if (EXCLUSIVE_LEAGUES.some(([a, b]) => entryPoints.has(a) && entryPoints.has(b))) return false;
    const points = [...entryPoints].filter((id): id is number => id !== undefined);
    const inHouse = points.some((id) => id >= VIRTUAL_ENTRY_POINTS.from && id <= VIRTUAL_ENTRY_POINTS.to);
    return !(inHouse && points.some((id) => isVossaLeague(id)));
  }
}
