/*
 * Pins down which rows the stake and payout summaries contain, in which order and style, and what
 * remains on a free-bet coupon. The row functions choose and label amounts but do not calculate
 * them, so the figures are given ready-made and only the selection is under test. Each case builds
 * amounts, wraps them in a slip and compares the rows as short strings.
 */
import { BetCategoryType } from '../../../core';
import { initialAmounts } from '../../state';
import type { BetSlipAmounts, BetSlipSummary } from '../../state';
import { slipCoupon } from '../testing';
import { couponBalanceAfterBet, payoutRows, stakeRows } from './bet-slip-summary-rows';

/**
 * The defaults are a stake of 10 and a payout of 30 without bonus or tax. `summary` overrides
 * single figures, while `changes` is spread last and sets fields beside the summary.
 */
const amounts = (
  summary: Partial<BetSlipSummary>,
  changes: Partial<BetSlipAmounts> = {},
): BetSlipAmounts => ({
  ...initialAmounts(),
  summary: { totalStake: 10, maxPayout: 30, maxPayoutWithBonus: 30, baseMaxPayout: 30, ...summary },
  ...changes,
});
/**
 * Defaults to a category that can show the payment tax, with lines present, so a case names only
 * the condition it turns off.
 */
const slip = (
  value: BetSlipAmounts,
  changes: { betCategory?: BetCategoryType; applyTaxToFreeBets?: boolean; hasLines?: boolean } = {},
) => ({
  amounts: value,
  betCategory: BetCategoryType.SportsFixedOdds,
  hasLines: true,
  applyTaxToFreeBets: false,
  ...changes,
});
/** Rows as "key=amount", "*" marking emphasis, the rate or bonus percentage in brackets. */
const written = (rows: ReturnType<typeof stakeRows>) =>
  rows.map(
    (row) =>
      `${row.emphasised ? '*' : ''}${row.key}${row.rate !== undefined ? `(${row.rate})` : ''}${row.bonusPercentage ? `(${row.bonusPercentage})` : ''}=${row.amount}${row.style !== 'money' ? `:${row.style}` : ''}`,
  );

/**
 * The cast lets two fields stand in for the full tax type; the row functions read no others.
 */
const bettingTax = (showTaxDetail: boolean) => ({ rate: 0.05, showTaxDetail }) as never;
const paymentTax = (showTaxDetail: boolean) => ({ rate: 0.2, showTaxDetail }) as never;

describe('the stake summary', () => {
  // The betting tax counts only when it is not 0 and no free bet is used. So 10.5 is shown in the
  // first two cases, split into 10 and 0.5 when detail is on, and the plain 10 in the last two
  // although totalStakeWithTax is set there too.
  it.each([
    {
      name: 'tax with detail',
      value: amounts(
        { totalStakeWithTax: 10.5, bettingTax: 0.5 },
        { bettingTax: bettingTax(true) },
      ),
      rows: [
        '*BETSLIP.TOTAL_STAKE_WITH_TAX=10.5',
        'BETSLIP.BETTING_TAX(0.05)=0.5',
        'BETSLIP.TOTAL_STAKE_WITHOUT_TAX=10',
      ],
    },
    {
      name: 'tax without detail',
      value: amounts(
        { totalStakeWithTax: 10.5, bettingTax: 0.5 },
        { bettingTax: bettingTax(false) },
      ),
      rows: ['*BETSLIP.TOTAL_STAKE=10.5'],
    },
    {
      name: 'no tax',
      value: amounts({ totalStakeWithTax: 10.5, bettingTax: 0 }),
      rows: ['*BETSLIP.TOTAL_STAKE=10'],
    },
    {
      name: 'a free bet, which is never taxed',
      value: amounts(
        { totalStakeWithTax: 10.5, bettingTax: 0.5 },
        { bettingTax: bettingTax(true), useFreeBet: true },
      ),
      rows: ['*BETSLIP.TOTAL_STAKE=10:free-bet'],
    },
  ])('$name', ({ value, rows }) => {
    expect(written(stakeRows(slip(value)))).toEqual(rows);
  });
});

describe('the payout summary', () => {
  // Only the percentage reaches a row, as the text it came in; the tier's line count and
  // coefficient are not used for the amounts.
  const bonus = { linesNumber: 5, coefficient: 1.1, percentage: '0.1000' };
  // The first row takes baseMaxPayout, so a bonus of 3 reads 30, 3, 33. With a payment tax the
  // last row is what remains: 33 less 6.6 gives 26.4. A free bet drops the bonus row but keeps the
  // total, and a tax of 0 still gets its row when detail is on.
  it.each([
    { name: 'a plain payout', value: amounts({}), rows: ['*BETSLIP.MAX_PAYOUT=30'] },
    { name: 'no payout', value: amounts({ maxPayout: 0, baseMaxPayout: 0 }), rows: [] },
    {
      name: 'a bonus without payment tax',
      value: amounts({ bonus: 3, maxPayout: 33 }, { bonus }),
      rows: ['BETSLIP.MAX_PAYOUT=30', '*BETSLIP.BONUS(0.1000)=3', '*BETSLIP.TOTAL_MAX_PAYOUT=33'],
    },
    {
      name: 'a capped bonus',
      value: amounts({ bonus: 3, maxPayout: 33 }, { bonus, maxBonusReach: true }),
      rows: ['BETSLIP.MAX_PAYOUT=30', '*BETSLIP.BONUS_MAX=3', '*BETSLIP.TOTAL_MAX_PAYOUT=33'],
    },
    {
      name: 'a bonus with a free bet: no bonus row, still the total',
      value: amounts({ bonus: 3, maxPayout: 33 }, { bonus, useFreeBet: true }),
      rows: ['BETSLIP.MAX_PAYOUT=30:free-bet', '*BETSLIP.TOTAL_MAX_PAYOUT=33:free-bet'],
    },
    {
      name: 'a payment tax and a bonus',
      value: amounts(
        { bonus: 3, paymentTax: 6.6, maxPayout: 26.4 },
        { bonus, paymentTax: paymentTax(false) },
      ),
      rows: [
        'BETSLIP.MAX_PAYOUT_WITH_TAX=30',
        '*BETSLIP.BONUS(0.1000)=3',
        'BETSLIP.PAYMENT_TAX(0.2)=6.6',
        '*BETSLIP.TOTAL_MAX_PAYOUT_WITHOUT_TAX=26.4',
      ],
    },
    {
      name: 'a detailed payment tax of 0',
      value: amounts({ paymentTax: 0 }, { paymentTax: paymentTax(true) }),
      rows: [
        'BETSLIP.MAX_PAYOUT_WITH_TAX=30',
        'BETSLIP.PAYMENT_TAX(0.2)=0',
        '*BETSLIP.TOTAL_MAX_PAYOUT_WITHOUT_TAX=30',
      ],
    },
  ])('$name', ({ value, rows }) => {
    expect(written(payoutRows(slip(value)))).toEqual(rows);
  });

  // The summary carries the same tax of 6 in all cases, so the row appears or not through the free
  // bet, the category and the lines alone.
  it.each([
    { name: 'a free bet where free bets are not taxed', options: {}, freeBet: true, taxed: false },
    {
      name: 'a free bet where they are',
      options: { applyTaxToFreeBets: true },
      freeBet: true,
      taxed: true,
    },
    {
      name: 'a draw game',
      options: { betCategory: BetCategoryType.DrawGame },
      freeBet: false,
      taxed: false,
    },
    {
      name: 'a pool bet',
      options: { betCategory: BetCategoryType.HorseRacingMutualOperatorPool },
      freeBet: false,
      taxed: false,
    },
    { name: 'a slip without lines', options: { hasLines: false }, freeBet: false, taxed: false },
  ])('the payment tax for $name', ({ options, freeBet, taxed }) => {
    const value = amounts(
      { paymentTax: 6, maxPayout: 24 },
      { paymentTax: paymentTax(false), useFreeBet: freeBet },
    );
    const rows = payoutRows(slip(value, options));
    // Looks for the row by key, since its position depends on whether a bonus row comes before it.
    expect(rows.some((row) => row.key === 'BETSLIP.PAYMENT_TAX')).toBe(taxed);
    // The one taxed case is a free bet, whose final payout after tax has a style of its own,
    // unlike the rows above it.
    if (taxed) expect(rows.at(-1)!.style).toBe('coupon-payout');
  });
});

describe('the coupon balance after the bet', () => {
  // The stake with tax is deducted when there is one: 10 - 2.9 = 7.1. Without it the plain stake
  // counts: 10 - 2.7 = 7.3.
  it('is the balance less the stake paid, only for a selected coupon outside a completion', () => {
    const coupon = slipCoupon(1, { balance: 10 });
    const freeBet = amounts({ totalStake: 2.7, totalStakeWithTax: 2.9 }, { useFreeBet: true });
    expect(couponBalanceAfterBet(freeBet, coupon, false)).toBe(7.1);
    expect(
      couponBalanceAfterBet(amounts({ totalStake: 2.7 }, { useFreeBet: true }), coupon, false),
    ).toBe(7.3);
    // From here on null means no balance is shown, which differs from a coupon used up to 0: a
    // completion, no coupon selected, and a slip not staked with a free bet.
    expect(couponBalanceAfterBet(freeBet, coupon, true)).toBeNull();
    expect(couponBalanceAfterBet(freeBet, null, false)).toBeNull();
    expect(couponBalanceAfterBet(amounts({}), coupon, false)).toBeNull();
  });
});
