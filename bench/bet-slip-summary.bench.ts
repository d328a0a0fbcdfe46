/**
 * A full summary recomputation of the bet slip service (`computeAmounts`: bonus tiers, then the
 * mode's summary with stakes net of betting tax, payouts, bonus and payment tax) for a 20-line
 * accumulator and for the 16-line systems slip of the systems bench (betting tax, bonus tiers, a
 * stake on every k) as the service holds them.
 * Run with `npm run bench`; exits with a failure when either median run takes more than 5 ms.
 */
// The bet slip code shares the core helpers' module with Angular services, which need the compiler.
import '@angular/compiler';
import { Injector, NgZone, PLATFORM_ID, createEnvironmentInjector, ɵINJECTOR_SCOPE, ɵNoopNgZone } from '@angular/core';
import { performance } from 'node:perf_hooks';
import { EMPTY, of } from 'rxjs';
import { PushService } from '../src/app/catalogue/live/push.service';
import { BET_VALIDATION_SERVICE } from '../src/app/bet-slip/access';
import { BetSlipService } from '../src/app/bet-slip/state/bet-slip.service';
import { CompleteMyBetService, LocalStorageService, OPERATOR_CONFIGURATION, SCOPE } from '../src/app/core';
import { BetSlipMode, OperatorFeature, Scope } from '../src/app/core/enums';
import { BENCH_BETTING_TAX, BENCH_MULTIPLE_BONUS, benchLine, systemsStake } from './slip-bench-lines';

const LIMIT_MS = 5;
const RUNS = 25;

/** A slip service of its own over in-memory stand-ins for storage, the hub and complete-my-bet. */
function slipService(): BetSlipService {
  const memory = new Map<string, unknown>();
  const injector = createEnvironmentInjector(
    [
      { provide: ɵINJECTOR_SCOPE, useValue: 'root' },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: NgZone, useClass: ɵNoopNgZone },
      { provide: SCOPE, useValue: Scope.Customer },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: {
          currency: { symbol: '€', numberOfDecimals: 2 },
          operatorFeatures: [OperatorFeature.BetSlipModeMultiple, OperatorFeature.BetSlipModeSystem],
          bettingTaxes: [BENCH_BETTING_TAX],
          multipleBonus: BENCH_MULTIPLE_BONUS,
        },
      },
      {
        provide: LocalStorageService,
        useValue: {
          getItem: (key: string) => memory.get(key),
          getCheckedItem: (key: string, isValid: (value: unknown) => boolean) => (memory.has(key) && isValid(memory.get(key)) ? memory.get(key) : undefined),
          setItem: (key: string, value: unknown) => memory.set(key, value),
          removeItem: (key: string) => memory.delete(key),
        },
      },
      { provide: PushService, useValue: { subscribeToOdds: () => undefined, subscribeToEvents: () => undefined, eventBetTypeChanged$: EMPTY, eventChanged$: EMPTY, manualOddsChanged$: EMPTY, publicReconnected$: EMPTY } },
      // The placement checks ask the back end; the summary never waits for them.
      {
        provide: BET_VALIDATION_SERVICE,
        useValue: { canPlaceBet: () => of({ result: true }), canUseFreeBetCoupons: () => of({ result: false }), canUseLeftoverBalance: () => of({ result: false, amount: 0 }) },
      },
      { provide: CompleteMyBetService, useValue: { completeMyBetInfo: null, initCompleteMyBetFromStorage: () => undefined, clearBetCompletion: () => undefined } },
    ],
    Injector.NULL as never,
  );
  return injector.get(BetSlipService);
}

function measure(label: string, service: BetSlipService): boolean {
  const times: number[] = [];
  for (let run = 0; run < RUNS + 5; run++) {
    const start = performance.now();
    service.computeAmounts();
    const elapsed = performance.now() - start;
    if (run >= 5) times.push(elapsed); // the first runs warm the engine up
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const { totalStakeWithTax, bonus, maxPayout } = service.amounts.summary;
  console.log(
    `${label}: ${median.toFixed(3)} ms median of ${RUNS} (fastest ${times[0].toFixed(3)} ms); ` +
      `stake ${totalStakeWithTax}, bonus ${bonus}, max payout ${maxPayout}`,
  );
  return median <= LIMIT_MS;
}

// The systems lines first, so that they are those of the systems bench (same seed, same order).
const systems = slipService();
for (let i = 0; i < 16; i++) systems.addBetLine(benchLine(i));
systems.changeMode(BetSlipMode.Systems, true);
for (let i = 0; i < 16; i++) systems.updateBetLine(i, systemsStake(i));
if (systems.betSlipMode !== BetSlipMode.Systems) throw new Error('The 16 lines did not form a systems slip');

const multiple = slipService();
for (let i = 0; i < 20; i++) multiple.addBetLine(benchLine(100 + i));
multiple.updateBetLine(0, 10);
if (multiple.betSlipMode !== BetSlipMode.Multiple) throw new Error('The 20 lines did not form an accumulator');

const fast = [
  measure('Full summary of a 20-line accumulator', multiple),
  measure(`Full summary of a 16-line systems slip, every k (${2 ** 16 - 1} combinations)`, systems),
];
if (fast.includes(false)) {
  console.error(`A full summary recomputation took more than ${LIMIT_MS} ms`);
  process.exit(1);
}
