import { BetCategoryType, sub } from '../../../core';
import type { BetSlipAmounts, BetSlipFreeBetCoupon } from '../../state';

/** How a summary amount is drawn. */
export type SummaryAmountStyle = 'money' | 'free-bet' | 'coupon-payout';

/** One row of the panel's stake and payout summary. */
export interface SummaryRow {
  /** The element id of the amount. */
  id: string;
  /** The label's translation key. */
  key: string;
  /** A rate written as a percentage after the label. */
  rate?: number;
  /** The bonus row: "+" before the amount and, while the cap is not reached, the tier's percentage. */
  bonusPercentage?: string | null;
  amount: number;
  emphasised: boolean;
  style: SummaryAmountStyle;
}

/** What the summary reads of the slip. */
export interface SummarySlip {
  amounts: BetSlipAmounts | null | undefined;
  betCategory?: BetCategoryType;
  hasLines: boolean;
  /** The operator taxes free-bet payouts. */
  applyTaxToFreeBets: boolean;
}

const NO_PAYMENT_TAX = new Set<BetCategoryType>([
  BetCategoryType.HorseRacingMutualInternationalPool,
  BetCategoryType.HorseRacingMutualOperatorPool,
  BetCategoryType.DrawGame,
]);

const detailed = (tax: unknown): boolean =>
  !!(tax as { showTaxDetail?: boolean } | null)?.showTaxDetail;

/** The stake rows: the total, with the betting tax in detail where the operator shows it. */
export function stakeRows({ amounts }: SummarySlip): SummaryRow[] {
  const summary = amounts?.summary;
  if (!summary || !amounts) return [];
  const style: SummaryAmountStyle = amounts.useFreeBet ? 'free-bet' : 'money';
  const taxApplies = !!summary.bettingTax && !amounts.useFreeBet;
  const withTax = summary.totalStakeWithTax ?? summary.totalStake;
  if (taxApplies && detailed(amounts.bettingTax)) {
    return [
      {
        id: 'BetSlip_TotalStakeWithTax',
        key: 'BETSLIP.TOTAL_STAKE_WITH_TAX',
        amount: withTax,
        emphasised: true,
        style,
      },
      {
        id: 'BetSlip_BettingTax',
        key: 'BETSLIP.BETTING_TAX',
        rate: amounts.bettingTax?.rate ?? 0,
        amount: summary.bettingTax ?? 0,
        emphasised: false,
        style,
      },
      {
        id: 'BetSlip_TotalStake',
        key: 'BETSLIP.TOTAL_STAKE_WITHOUT_TAX',
        amount: summary.totalStake,
        emphasised: false,
        style,
      },
    ];
  }
  return [
    {
      id: 'BetSlip_TotalStake',
      key: 'BETSLIP.TOTAL_STAKE',
      amount: taxApplies ? withTax : summary.totalStake,
      emphasised: true,
      style,
    },
  ];
}

/** The payout rows: the potential payout, the bonus and, where it is shown, the payment tax. */
export function payoutRows(slip: SummarySlip): SummaryRow[] {
  const amounts = slip.amounts;
  const summary = amounts?.summary;
  if (!summary || !amounts) return [];
  const freeBet = amounts.useFreeBet;
  const style: SummaryAmountStyle = freeBet ? 'free-bet' : 'money';
  const base = summary.baseMaxPayout ?? summary.maxPayout;
  const bonusRow = (): SummaryRow => ({
    id: 'BetSlip_Bonus_Value',
    key: amounts.maxBonusReach ? 'BETSLIP.BONUS_MAX' : 'BETSLIP.BONUS',
    bonusPercentage: !amounts.maxBonusReach ? (amounts.bonus?.percentage ?? null) : null,
    amount: summary.bonus ?? 0,
    emphasised: true,
    style,
  });
  const paymentTaxShown =
    (!!summary.paymentTax || detailed(amounts.paymentTax)) &&
    (!freeBet || slip.applyTaxToFreeBets) &&
    slip.hasLines &&
    !(slip.betCategory !== undefined && NO_PAYMENT_TAX.has(slip.betCategory));
  if (paymentTaxShown) {
    return [
      {
        id: 'BetSlip_MaxPayoutBeforeTax',
        key: 'BETSLIP.MAX_PAYOUT_WITH_TAX',
        amount: base,
        emphasised: false,
        style,
      },
      ...(summary.bonus ? [bonusRow()] : []),
      {
        id: 'BetSlip_MaxPaymentTax',
        key: 'BETSLIP.PAYMENT_TAX',
        rate: amounts.paymentTax?.rate ?? 0,
        amount: summary.paymentTax ?? 0,
        emphasised: false,
        style: 'money',
      },
      {
        id: 'BetSlip_MaxPayoutAfterTax',
        key: 'BETSLIP.TOTAL_MAX_PAYOUT_WITHOUT_TAX',
        amount: summary.maxPayout,
        emphasised: true,
        style: freeBet ? 'coupon-payout' : 'money',
      },
    ];
  }
  const rows: SummaryRow[] = [];
  if (summary.maxPayout)
    rows.push({
      id: 'BetSlip_MaxPayout',
      key: 'BETSLIP.MAX_PAYOUT',
      amount: base,
      emphasised: !summary.bonus,
      style,
    });
  if (summary.bonus && !freeBet) rows.push(bonusRow());
  if (summary.bonus)
    rows.push({
      id: 'BetSlip_MaxPayoutAfterTax',
      key: 'BETSLIP.TOTAL_MAX_PAYOUT',
      amount: summary.maxPayout,
      emphasised: true,
      style,
    });
  return rows;
}

/** What is left on the selected coupon once the slip is staked; none when not shown. */
export function couponBalanceAfterBet(
  amounts: BetSlipAmounts | null | undefined,
  coupon: BetSlipFreeBetCoupon | null | undefined,
  isBetCompletion: boolean,
): number | null {
  if (!amounts?.useFreeBet || !coupon || isBetCompletion) return null;
  const summary = amounts.summary;
  return sub(coupon.balance ?? 0, summary.totalStakeWithTax ?? summary.totalStake);
}
