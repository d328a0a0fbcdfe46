/**
 * One full recomputation of a systems bet slip of 16 lines with a stake on every k (65,535
 * combinations): stakes net of betting tax, payouts, multiple-bet bonus per combination.
 * Run with `npm run bench`; exits with a failure when the median run takes more than 5 ms, and
 * says whether it met the aim of 2 ms.
 */
// The bet slip code shares the core helpers' module with Angular services, which need the compiler.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import type { BetLine } from '../src/app/bet-slip/state/bet-line';
import { initialAmounts, type BetSlipAmounts } from '../src/app/bet-slip/state/bet-slip-amounts';
import { SystemsBetSlipModeHandler } from '../src/app/bet-slip/state/systems-bet-slip-mode-handler';
import { BENCH_BETTING_TAX, BENCH_MULTIPLE_BONUS, benchLine, systemsStake } from './slip-bench-lines';

const LINES = 16;
const LIMIT_MS = 5;
const AIM_MS = 2;
const RUNS = 15;

const lines: BetLine[] = Array.from({ length: LINES }, (_, i) => benchLine(i));

const handler = new SystemsBetSlipModeHandler({ currency: { symbol: '€', numberOfDecimals: 2 }, multipleBonus: BENCH_MULTIPLE_BONUS });

const amounts: BetSlipAmounts = {
  ...initialAmounts(),
  bettingTax: BENCH_BETTING_TAX,
  values: lines.map((_, i) => ({ amount: systemsStake(i) })),
};

const times: number[] = [];
let result = handler.computeBetSlipSummary(lines, amounts);
for (let run = 0; run < RUNS + 3; run++) {
  const start = performance.now();
  result = handler.computeBetSlipSummary(lines, amounts);
  const elapsed = performance.now() - start;
  if (run >= 3) times.push(elapsed); // the first runs warm the engine up
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const { totalStakeWithTax, maxPayout, bonus } = result.summary;
console.log(
  `Systems slip, ${LINES} lines, every k (${2 ** LINES - 1} combinations): ` +
    `${median.toFixed(2)} ms median of ${RUNS} (fastest ${times[0].toFixed(2)} ms); ` +
    `stake ${totalStakeWithTax}, bonus ${bonus}, max payout ${maxPayout}`,
);
console.log(
  median <= AIM_MS
    ? `Within the aim of ${AIM_MS} ms (limit ${LIMIT_MS} ms)`
    : `Above the aim of ${AIM_MS} ms, within the limit of ${LIMIT_MS} ms unless said below`,
);
if (median > LIMIT_MS) {
  console.error(`One recomputation of the systems slip took more than ${LIMIT_MS} ms`);
  process.exit(1);
}
