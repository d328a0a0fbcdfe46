// Pure rules of the bet slip's settings: the options a category offers (modes, bet codes, the
// accept-odds-change switch, quick stakes), the rules object of each mode and the multiple-bet bonus.
import { BetCategoryType, BetSlipMode, OperatorFeature, Scope } from '../../core';
import type { MultipleBonusTier, OperatorConfiguration } from '../../core';
import type { BetLine } from './bet-line';
import type { BonusRecord, NextBonusRecord } from './bet-slip-amounts';
import type { BetSlipModeHandler } from './bet-slip-mode-handler';
import { qualifiesForBonus, reachedTier } from './bet-slip-mode-handler';
import { MultipleBetSlipModeHandler } from './multiple-bet-slip-mode-handler';
import { SimpleBetSlipModeHandler } from './simple-bet-slip-mode-handler';
import { SystemsBetSlipModeHandler } from './systems-bet-slip-mode-handler';

/** The options of a category's slip that follow from the operator settings and the scope. */
export interface CategoryOptions {
  betCodeAvailable: boolean;
  acceptOddChangeAvailable: boolean;
  availableBetSlipMode: BetSlipMode[];
  predefinedStakes: number[] | null;
}

/** The options of the slip of `category` for `scope`. */
export function categoryOptions(category: BetCategoryType, scope: Scope, operator: OperatorConfiguration): CategoryOptions {
  const features = operator.operatorFeatures ?? [];
  const sports = category === BetCategoryType.SportsFixedOdds;
  const customerOrKiosk = scope === Scope.Customer || scope === Scope.Kiosk;
  const availableBetSlipMode = [BetSlipMode.Simple];
  if ((sports || category === BetCategoryType.VirtualFixedOdds) && features.includes(OperatorFeature.BetSlipModeMultiple)) {
    availableBetSlipMode.push(BetSlipMode.Multiple);
  }
  if (sports && features.includes(OperatorFeature.BetSlipModeSystem)) availableBetSlipMode.push(BetSlipMode.Systems);
  const stakes = operator.global?.predefinedStakes;
  return {
    betCodeAvailable: customerOrKiosk && sports && features.includes(OperatorFeature.BetCode),
    acceptOddChangeAvailable: customerOrKiosk ? sports : sports && operator.global?.sportFixedOddsAcceptOddChangeAvailable === true,
    availableBetSlipMode,
    predefinedStakes: sports
      ? (stakes?.sportsFixedOddsPredefinedStakes ?? null)
      : category === BetCategoryType.VirtualFixedOdds
        ? (stakes?.virtualFixedOddsPredefinedStakes ?? null)
        : null,
  };
}

/** The rules object of `mode`. */
export function createModeHandler(mode: BetSlipMode, operator: OperatorConfiguration): BetSlipModeHandler {
  if (mode === BetSlipMode.Multiple) return new MultipleBetSlipModeHandler(operator);
  if (mode === BetSlipMode.Systems) return new SystemsBetSlipModeHandler(operator);
  return new SimpleBetSlipModeHandler(operator);
}

/**
 * The multiple-bet bonus tier the `lines` reach and the next one, where the bonus `applies` (real
 * sports accumulators without a coupon); none otherwise.
 */
export function multipleBonus(
  configuration: OperatorConfiguration['multipleBonus'],
  applies: boolean,
  lines: BetLine[],
): { bonus: BonusRecord | null; nextBonus: NextBonusRecord | null } {
  let bonus: BonusRecord | null = null;
  let nextBonus: NextBonusRecord | null = null;
  if (applies && configuration?.bonus?.length) {
    const qualifying = lines.filter((line) => qualifiesForBonus(line.odds, configuration)).length;
    const reached = reachedTier(configuration, qualifying);
    let next: MultipleBonusTier | null = null;
    for (const tier of configuration.bonus ?? []) {
      if (tier.linesNumber > qualifying && (!next || tier.linesNumber <= next.linesNumber)) next = tier;
    }
    const percentage = (coefficient: number) => (coefficient - 1).toFixed(4);
    if (reached) bonus = { percentage: percentage(reached.coefficient), minimumStake: configuration.minimumStake, ...reached };
    if (next) {
      nextBonus = {
        percentage: percentage(next.coefficient),
        linesToAdd: next.linesNumber - qualifying,
        minimalOdds: configuration.minimumOdds,
        minimumStake: configuration.minimumStake,
        ...next,
      };
    }
  }
  return { bonus, nextBonus };
}
