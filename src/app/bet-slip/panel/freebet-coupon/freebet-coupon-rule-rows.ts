import type { FreeBetBettingRequirements } from '../../../core';
import type { BetSlipFreeBetCoupon, RequirementFlags } from '../../state';

/** One condition row of a coupon. */
export interface CouponRuleRow {
  id: string;
  key: string;
  isValid: boolean;
  symbol: string;
  value?: number;
  isOdds: boolean;
}

type Requirement = keyof FreeBetBettingRequirements;

/** The requirement rows in the order they are listed, with their key, sign and kind of value. */
const REQUIREMENT_ROWS: readonly { requirement: Requirement; key: string; symbol: '≥' | '≤'; isOdds: boolean }[] = [
  { requirement: 'bettingMinimumNumberOfBetLines', key: 'BETSLIP.COUPONS_RULES_MINIMUM_BETLINE', symbol: '≥', isOdds: false },
  { requirement: 'bettingMinimalAmount', key: 'BETSLIP.COUPONS_RULES_MINIMAL_BET_AMOUNT', symbol: '≥', isOdds: false },
  { requirement: 'bettingMaximalAmount', key: 'BETSLIP.COUPONS_RULES_MAXIMAL_BET_AMOUNT', symbol: '≤', isOdds: false },
  { requirement: 'bettingMaximalPayout', key: 'BETSLIP.COUPONS_RULES_MAXIMAL_PAYOUT', symbol: '≤', isOdds: false },
  { requirement: 'bettingMinimalOdds', key: 'BETSLIP.COUPONS_RULES_MINIMAL_TOTAL_ODDS', symbol: '≥', isOdds: true },
  { requirement: 'bettingMaximalOdds', key: 'BETSLIP.COUPONS_RULES_MAXIMAL_TOTAL_ODDS', symbol: '≤', isOdds: true },
  { requirement: 'bettingBetLineMinimalOdds', key: 'BETSLIP.COUPONS_RULES_BETLINE_MINIMAL_ODDS', symbol: '≥', isOdds: true },
  { requirement: 'bettingBetLineMaximalOdds', key: 'BETSLIP.COUPONS_RULES_BETLINE_MAXIMAL_ODDS', symbol: '≤', isOdds: true },
];

const MUST_USE_ALL_BALANCE = 'mustUseAllBalanceIsValid';

/**
 * The condition rows of a coupon. In the bet slip the flag set of the slip's mode decides which
 * requirements count; without a flag set (the account screen) every requirement of the rule is listed.
 */
export function couponRuleRows(
  coupon: BetSlipFreeBetCoupon | null | undefined,
  isBetSlipView: boolean,
  flags: RequirementFlags | null | undefined,
): CouponRuleRow[] {
  if (!coupon) return [];
  const rows: CouponRuleRow[] = [];
  const flagHeld = (name: string) => !flags || name in flags;
  if (isBetSlipView && coupon.balanceIsValid === false) {
    rows.push({ id: 'balance', key: 'BETSLIP.COUPONS_RULES_BALANCE', isValid: false, symbol: '', isOdds: false });
  }
  if (coupon.expirationDateIsValid !== undefined && coupon.expirationDateIsValid !== null) {
    rows.push({ id: 'expiration', key: 'BETSLIP.COUPONS_RULES_EXPIRATION', isValid: coupon.expirationDateIsValid, symbol: '', isOdds: false });
  }
  if (coupon.freeBetRule?.mustUseAllBalance === true && flagHeld(MUST_USE_ALL_BALANCE)) {
    rows.push({ id: 'must-use-all', key: 'BETSLIP.COUPONS_RULES_MUST_USE_ALL_BALANCE', isValid: flags?.[MUST_USE_ALL_BALANCE] ?? false, symbol: '', isOdds: false });
  }
  const requirements = coupon.freeBetRule?.bettingRequirements;
  if (requirements) {
    for (const row of REQUIREMENT_ROWS) {
      const flag = `${row.requirement}IsValid`;
      if (!(row.requirement in requirements) || !flagHeld(flag)) continue;
      rows.push({
        id: row.requirement,
        key: row.key,
        isValid: flags?.[flag] ?? false,
        symbol: row.symbol,
        value: requirements[row.requirement] ?? undefined,
        isOdds: row.isOdds,
      });
    }
  }
  return rows;
}

/** Number of conditions the account screen announces: the requirements, the expiry in multi-coupon mode and the whole-balance rule. */
export function bettingValidationCount(coupon: BetSlipFreeBetCoupon | null | undefined, multiCouponActive: boolean | undefined): number {
  const rule = coupon?.freeBetRule;
  if (!rule?.bettingRequirements) return 0;
  return Object.keys(rule.bettingRequirements).length + (multiCouponActive ? 1 : 0) + (rule.mustUseAllBalance ? 1 : 0);
}

/** Number of banner images the coupons share in turn. */
export const COUPON_IMAGE_COUNT = 27;

/** The banner image of a coupon: the 27 pictures are shared by the coupons in turn. */
export function couponImageUrl(id: number): string {
  return `assets/freebets/${(id % COUPON_IMAGE_COUNT) + 1}.jpg`;
}
