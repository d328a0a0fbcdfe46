/**
 * Throughput of the live odds applier: bursts of "OddsChanged" records applied to a cached list of
 * 500 events with 20 markets each, as an events list does when the hub pushes them.
 * Run with `npm run bench`; exits with a failure when below the required rate.
 */
// The applier shares the core's modules with Angular services, which need the compiler.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { applyOddsChange } from '../src/app/catalogue/live/apply-odds-change';
import type { OddsChange } from '../src/app/catalogue/live/live-changes';
import type { Event, EventBetType } from '../src/app/catalogue/models';
import { EventStateType, EventType } from '../src/app/core/enums';

const EVENTS = 500;
const MARKETS_PER_EVENT = 20;
const SELECTIONS_PER_MARKET = 3;
const REQUIRED_PER_SECOND = 100_000;
const FRAME_MS = 16;
const RUNS = 7;

let seed = 42;
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);

function buildEvents(): Event[] {
  return Array.from({ length: EVENTS }, (_, e) => {
    const id = 1000 + e;
    return {
      id,
      eventType: EventType.Match,
      entryPointId: 101,
      eventCategoryId: 10111,
      expectedStart: new Date(),
      state: EventStateType.Started,
      homeTeamName: `Home ${e}`,
      awayTeamName: `Away ${e}`,
      eventBetTypes: Array.from({ length: MARKETS_PER_EVENT }, (_, m): EventBetType => {
        const marketId = id * 100 + m;
        return {
          id: marketId,
          name: `Market ${m}`,
          betTypeId: 20001 + m,
          active: true,
          bettingAllowed: true,
          eventBetTypeItems: Array.from({ length: SELECTIONS_PER_MARKET }, (_, s) => ({
            id: marketId * 10 + s,
            shortName: String(s + 1),
            odds: 1.5 + s,
            active: true,
            bettingAllowed: true,
          })),
        };
      }),
    };
  });
}

function buildBurst(size: number): OddsChange[] {
  return Array.from({ length: size }, () => {
    const eventId = 1000 + Math.floor(random() * EVENTS);
    const eventBetTypeId = eventId * 100 + Math.floor(random() * MARKETS_PER_EVENT);
    return {
      eventId,
      eventBetTypeId,
      active: null,
      bettingAllowed: random() < 0.05 ? false : null,
      items: Array.from({ length: SELECTIONS_PER_MARKET }, (_, s) => ({
        eventBetTypeItemId: eventBetTypeId * 10 + s,
        odds: Math.round((1.2 + random() * 4) * 100) / 100,
        bettingAllowed: true,
      })),
    };
  });
}

/** Index of the shown markets by id, built once when the list is loaded. */
function indexMarkets(events: Event[]): Map<number, EventBetType> {
  const index = new Map<number, EventBetType>();
  for (const event of events) for (const market of event.eventBetTypes ?? []) if (market) index.set(market.id, market);
  return index;
}

function applyBurst(index: Map<number, EventBetType>, burst: OddsChange[]): number {
  let applied = 0;
  for (const change of burst) {
    const market = index.get(change.eventBetTypeId);
    if (!market) continue;
    applyOddsChange(market, change);
    applied++;
  }
  return applied;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(size: number, parse: boolean): { perSecond: number; ms: number } {
  const times: number[] = [];
  for (let run = 0; run < RUNS + 2; run++) {
    const index = indexMarkets(buildEvents());
    const burst = buildBurst(size);
    const texts = parse ? burst.map((change) => JSON.stringify(change)) : [];
    const start = performance.now();
    const applied = applyBurst(index, parse ? texts.map((text) => JSON.parse(text) as OddsChange) : burst);
    const elapsed = performance.now() - start;
    if (applied !== size) throw new Error(`applied ${applied} of ${size}`);
    if (run >= 2) times.push(elapsed); // the first runs warm the engine up
  }
  const ms = median(times);
  return { perSecond: (size / ms) * 1000, ms };
}

const format = (n: number) => Math.round(n).toLocaleString('en-US');
let failed = false;
console.log(`${EVENTS} events × ${MARKETS_PER_EVENT} markets × ${SELECTIONS_PER_MARKET} selections, median of ${RUNS} runs`);
for (const parse of [false, true]) {
  for (const size of [1_000, 10_000]) {
    const { perSecond, ms } = measure(size, parse);
    const label = `${format(size).padStart(6)} OddsChanged${parse ? ' (parsed from JSON texts)' : ''}`;
    console.log(`${label.padEnd(46)} ${ms.toFixed(2).padStart(8)} ms  ${format(perSecond).padStart(12)} changes/s`);
    if (perSecond < REQUIRED_PER_SECOND) failed = true;
    if (size === 1_000 && ms > FRAME_MS) failed = true;
  }
}
if (failed) {
  console.error(`Below the required ${format(REQUIRED_PER_SECOND)} changes/s or a burst of 1,000 over ${FRAME_MS} ms`);
  process.exit(1);
}
