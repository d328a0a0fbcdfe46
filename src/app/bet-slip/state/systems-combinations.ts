import { fixFloatPrecision, floorDecimals, roundHalfToEven } from '../../core';
import { computePayoutTax, type PaymentTax } from './bet-taxes';

/*
 * The walk over every combination of a systems slip (2^n − 1 of them over all its systems: 65,535
 * for 16 lines), each a bet of its own whose amounts are rounded on their own.
 *
 * The combinations are not listed: the odds product of a combination comes from the product of
 * the same combination without its last line, times that line's odds, which is the order in which
 * the plain product multiplies them, so every product is the very same number. A table holds the
 * products of every subset of a block of lines: after lines a..b−1 it has one entry per subset of
 * them, and line b doubles it, entry m + width being entry m with line b. The last
 * `BLOCK_LINES` lines form the inner block, walked once per subset of the lines before them. Each
 * entry also carries a key for its size and its number of bonus-qualifying lines, which selects
 * the stake, the free stake, the bonus factor and the cap from small tables: apart from the rare
 * capped bonus, the loop has no branch that depends on the combination.
 *
 * Every sum is kept in whole thousandths (the unit of the money operations), so the order of the
 * walk changes no sum; the expressions inlined are those of the money helpers' conversion to
 * thousandths and of `floorDecimals`.
 */

/** Lines of the inner block: a table of 4,096 entries. */
const BLOCK_LINES = 12;

/** Amounts below this size that are whole thousandths have no digits for `fixFloatPrecision` to trim. */
const EXACT_THOUSANDTHS_LIMIT = 1e8;

/** The money helpers' conversion of an amount to whole thousandths. */
export const thousandths = (amount: number): number => Math.round(1000 * (amount + 0.0000000001));

/** What the amounts of one combination depend on. */
export interface SystemsCombinationRules {
  /** The odds of each line, in slip order. */
  odds: ArrayLike<number>;
  /** 1 for each line whose odds count for the multiple-bet bonus, else 0. */
  qualifying: ArrayLike<number>;
  /** The net stake of each combination size (index 1 to n); 0 for a size without a system. */
  stakeBySize: ArrayLike<number>;
  /** The slip is a free bet: the stake is taken off each gross payout. */
  freeBet: boolean;
  /** Bonus factor (coefficient − 1) by number of qualifying lines; NaN where no tier is reached. */
  factorByCount: ArrayLike<number>;
  /** The operator's cap of the bonus of one combination; none when absent or 0. */
  cap: number | undefined;
  /** The payment tax applied to each payout, or null. */
  paymentTax: PaymentTax | null;
  /** The currency's decimals. */
  decimals: number;
}

/** Sums over every combination, in whole thousandths. */
export interface SystemsCombinationSums {
  gross: number;
  bonus: number;
  withBonus: number;
  paymentTax: number;
  payout: number;
}

/** Per kind of combination (size, qualifying count) and the per-call constants of the walk. */
interface Walk {
  odds: ArrayLike<number>;
  qualifying: ArrayLike<number>;
  /** Keys advance by this much per line of a combination, and by one per qualifying line. */
  sizeStep: number;
  stakeByKind: Float64Array;
  freeStakeByKind: Float64Array;
  factorByKind: Float64Array;
  /** The smallest bonus in thousandths that the cap replaces; Infinity where nothing is capped. */
  capFromByKind: Float64Array;
  capThousandths: number;
  paymentTax: PaymentTax | null;
  decimals: number;
  scale: number;
  /** Thousandths per unit of the currency's last decimal; 0 when that is not a whole number. */
  unit: number;
  /** gross, bonus, withBonus, paymentTax, payout. */
  sums: Float64Array;
}

/** The sums of every combination of the lines, exactly those of listing them one by one. */
export function sumSystemsCombinations(rules: SystemsCombinationRules): SystemsCombinationSums {
  const n = rules.odds.length;
  const sizeStep = n + 1;
  const kinds = sizeStep * sizeStep;
  const cap = rules.cap;
  const capFrom = cap ? smallestCappedBonus(cap) : Infinity;
  const scale = Math.pow(10, rules.decimals);
  const walk: Walk = {
    odds: rules.odds,
    qualifying: rules.qualifying,
    sizeStep,
    stakeByKind: new Float64Array(kinds),
    freeStakeByKind: new Float64Array(kinds),
    factorByKind: new Float64Array(kinds),
    capFromByKind: new Float64Array(kinds).fill(Infinity),
    capThousandths: cap ? thousandths(cap) : 0,
    paymentTax: rules.paymentTax,
    decimals: rules.decimals,
    scale,
    unit: Number.isInteger(1000 / scale) ? 1000 / scale : 0,
    sums: new Float64Array(5),
  };
  for (let size = 1; size <= n; size++) {
    const stake = rules.stakeBySize[size] ?? 0;
    for (let count = 0; count <= size; count++) {
      const key = size * sizeStep + count;
      walk.stakeByKind[key] = stake;
      walk.freeStakeByKind[key] = rules.freeBet ? thousandths(stake) : 0;
      // Without a tier the factor 0 adds a bonus of 0, which is what no bonus adds.
      const factor = rules.factorByCount[count];
      if (factor === factor) {
        walk.factorByKind[key] = factor;
        walk.capFromByKind[key] = capFrom;
      }
    }
  }

  const blockLines = Math.min(n, BLOCK_LINES);
  const split = n - blockLines;
  const outerProducts = new Float64Array(2 ** split);
  const outerKeys = new Int32Array(2 ** split);
  const blockProducts = new Float64Array(2 ** blockLines);
  const blockKeys = new Int32Array(2 ** blockLines);
  // The combinations of the outer lines alone, which also fills their table.
  walkBlock(walk, 1, 0, 0, split, outerProducts, outerKeys);
  for (let entry = 0; entry < outerProducts.length; entry++) {
    walkBlock(walk, outerProducts[entry], outerKeys[entry], split, n, blockProducts, blockKeys);
  }
  const [gross, bonus, withBonus, paymentTax, payout] = walk.sums;
  return { gross, bonus, withBonus, paymentTax, payout };
}

/**
 * Adds every combination made of the seed (a combination of the lines before `from`, or none)
 * and one or more of the lines `from` to `to` − 1, filling `products` and `keys` on the way.
 */
function walkBlock(
  walk: Walk,
  seedProduct: number,
  seedKey: number,
  from: number,
  to: number,
  products: Float64Array,
  keys: Int32Array,
): void {
  const { odds, qualifying, sizeStep, stakeByKind, freeStakeByKind, factorByKind, capFromByKind, capThousandths } = walk;
  const { paymentTax: paymentTaxEntry, decimals, scale, unit } = walk;
  let gross = 0;
  let bonus = 0;
  let withBonus = 0;
  let paymentTax = 0;
  let payout = 0;
  products[0] = seedProduct;
  keys[0] = seedKey;
  let width = 1;
  for (let line = from; line < to; line++) {
    const lineOdds = odds[line];
    const lineStep = sizeStep + qualifying[line];
    for (let m = 0; m < width; m++) {
      const product = products[m] * lineOdds;
      const key = keys[m] + lineStep;
      products[width + m] = product;
      keys[width + m] = key;

      const net = stakeByKind[key];
      const grossThousandths = Math.round(1000 * (net * product + 0.0000000001)) - freeStakeByKind[key];
      let bonusThousandths = Math.floor(grossThousandths * factorByKind[key]);
      if (bonusThousandths >= capFromByKind[key]) bonusThousandths = capThousandths;
      const withBonusThousandths = grossThousandths + bonusThousandths;
      gross += grossThousandths;
      bonus += bonusThousandths;
      withBonus += withBonusThousandths;
      const amount = withBonusThousandths / 1000;
      if (paymentTaxEntry) {
        const taxed = computePayoutTax(net, amount, paymentTaxEntry, decimals);
        payout += thousandths(floorDecimals(taxed.amount, decimals));
        if (taxed.tax !== null) paymentTax += thousandths(roundHalfToEven(taxed.tax, decimals));
      } else if (amount < EXACT_THOUSANDTHS_LIMIT && amount > -EXACT_THOUSANDTHS_LIMIT) {
        // The payout cut twice to the decimals, as `floorDecimals` does; below the limit its
        // thousandths are the cut amount's whole number of last decimals times `unit`, exactly.
        const lastDecimals = Math.floor((Math.floor(amount * scale) / scale) * scale);
        payout += unit ? lastDecimals * unit : thousandths(lastDecimals / scale);
      } else {
        payout += thousandths(floorDecimals(floorDecimals(fixFloatPrecision(amount), decimals), decimals));
      }
    }
    width *= 2;
  }
  const sums = walk.sums;
  sums[0] += gross;
  sums[1] += bonus;
  sums[2] += withBonus;
  sums[3] += paymentTax;
  sums[4] += payout;
}

/** The smallest whole number of thousandths `b` with `b / 1000 >= cap`, the test a capped bonus meets. */
function smallestCappedBonus(cap: number): number {
  let from = Math.ceil(cap * 1000);
  while (from / 1000 < cap) from++;
  while ((from - 1) / 1000 >= cap) from--;
  return from;
}

/**
 * Whether the bonus of the last combination that earns one reaches the cap, listing the systems
 * from the largest to the smallest (`sizes`, in that order) and each system's combinations in
 * increasing order of positions; null when no combination earns a bonus. That last combination is
 * found directly: the smallest size with a combination of enough qualifying lines, and in it the
 * combination whose positions are the greatest in that order.
 */
export function lastBonusReachesCap(rules: SystemsCombinationRules, sizes: readonly number[]): boolean | null {
  const n = rules.odds.length;
  let needed = -1;
  for (let count = 0; count <= n && needed < 0; count++) if (rules.factorByCount[count] === rules.factorByCount[count]) needed = count;
  if (needed < 0) return null;
  const qualifyingAfter = new Int32Array(n + 1);
  for (let i = n - 1; i >= 0; i--) qualifyingAfter[i] = qualifyingAfter[i + 1] + (rules.qualifying[i] ? 1 : 0);
  const size = [...sizes].reverse().find((k) => k > 0 && k <= n && Math.min(k, qualifyingAfter[0]) >= needed);
  if (size === undefined) return null;
  let product = 1;
  let count = 0;
  let previous = -1;
  for (let slot = 0; slot < size; slot++) {
    const left = size - slot - 1;
    let chosen = n - 1 - left;
    while (count + rules.qualifying[chosen] + Math.min(left, qualifyingAfter[chosen + 1]) < needed) chosen--;
    if (chosen <= previous) return null;
    product *= rules.odds[chosen];
    count += rules.qualifying[chosen];
    previous = chosen;
  }
  if (!rules.cap) return true;
  const stake = rules.stakeBySize[size] ?? 0;
  const gross = thousandths(stake * product) - (rules.freeBet ? thousandths(stake) : 0);
  return Math.floor(gross * rules.factorByCount[count]) / 1000 >= rules.cap;
}
