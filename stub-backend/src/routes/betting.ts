/*
 * Answers the betting API under `/betting-api` from the fixture catalogue and from bets, codes and
 * plays held in memory. A placement is checked line by line against the catalogue, debits the
 * customer, and is kept so that cash-out, completion and rebet can find it later. Instant-game
 * plays settle at once, except wins that wait for a second step. Outcomes and limits follow ids
 * and the scenario, so a run can be repeated after a reset. Helpers such as `customerOf` and
 * `tooManyRequests` send the refusal themselves, and their caller must then return without
 * answering again.
 */
import express, { type Express, type Request, type Response } from 'express';
import { randomBytes } from 'node:crypto';
import type { StubContext } from '../context';
import { servedOnce } from '../request-keys';
import type { CatalogueEvent, Market, Selection } from '../../fixtures/catalogue/catalogue';
import { catalogue } from '../../fixtures/catalogue/state';
import { inHouseOutcome, type InHouseOutcomes } from '../../fixtures/catalogue/in-house-games';
import type { Event, EventBetType, EventBetTypeItem, ManualOddsBoost, OddsBoost } from '../../../src/app/catalogue/models';
import type { BetCategoryType, BetState, BetSystemType, InstantGameName } from '../../../src/app/core/enums';
import type { BetSystem } from '../../../src/app/bet-slip/state/placed-bet';
import { BetLineStateType } from '../../../src/app/core/enums/bet.enums';
import type {
  BetCodeContent,
  BetCodeContentLine,
  BetCodeRequest,
  BetCodeResponse,
  BetLineFailureReason,
  BetLineRequest,
  BettingErrorBody,
  BetTicket,
  CashoutRequest,
  CompleteMyBetResponse,
  InstantGameTransactionRequest,
  InstantGameTransactionResponse,
  InstantGameTransactionsResponse,
  InstantGameTransactionUpdateRequest,
  InstantGameTransactionUpdateResponse,
  ManualOddsBoostRebetLine,
  OddsBoostRebetLine,
  PlaceBetRequest,
  PlaceBetResponse,
  RebetLine,
  SimulateBetRequest,
  SimulateBetResponse,
  SimulatedBet,
  SimulatedBetLine,
  SimulatedEvent,
  SimulatedPlayout,
} from '../../../src/app/bet-slip/state/betting-api.models';
import {
  BetCodeGenerationFailure,
  BetLineFailure,
  BetSlipFailure,
  CashoutFailure,
  SimulatedBetFailure,
} from '../../../src/app/bet-slip/state/bet-slip.enums';

/**
 * Scenario switches read from `ctx.state.scenario`:
 * - `bettingRateLimit`: placements, simulations and plays a session may send per 10 seconds (default 10);
 * - `bettingMaximumPayout`: the highest potential payout a bet may have (default 100000);
 * - `inHouseOutcomes`, `inHouseFailure`: the outcomes and refusals of the in-house games' plays;
 * - `tamboroUpdates`, `tamboroUpdateFailure`: the outcomes and refusals of Tamboro's keeps and double-or-quits.
 */
interface BettingScenario {
  bettingRateLimit?: number;
  bettingMaximumPayout?: number;
  /** Outcomes of the in-house games' plays, by game name. */
  inHouseOutcomes?: InHouseOutcomes;
  /** The next in-house plays are refused: HTTP `status` (400 by default) with `code` in the body, or no body without one; `times` plays (1 by default). */
  inHouseFailure?: { status?: number; code?: number | null; times?: number };
  /** Outcomes of Tamboro's second step: a keep is Won by default, a double-or-quit Won on even ids. */
  tamboroUpdates?: { keep?: 'Won' | 'Lost'; doubleOrQuit?: 'Won' | 'Lost' };
  /** The next Tamboro keeps or double-or-quits are refused, as `inHouseFailure` does for plays. */
  tamboroUpdateFailure?: { status?: number; code?: number | null; times?: number };
}

/** A Tamboro win waiting for its keep or double-or-quit. */
interface PendingTamboro {
  payableAmount: number;
  /**
   * False for a demo play, whose second step leaves the balance alone.
   */
  real: boolean;
}

/** One placed bet, kept for cash-out, completion and rebet. */
interface PlacedBet {
  /**
   * The first of the ids given out for the placement, which is also its key in the `placed` map.
   */
  id: number;
  customerId: number;
  type: BetSystemType;
  /**
   * Kept whole, because completion and rebet read the lines back from it.
   */
  request: PlaceBetRequest;
  totalStake: number;
  /**
   * Set by a cash-out and not taken back; it blocks a second cash-out and the completion of the
   * bet.
   */
  cashedOut: boolean;
}

/** A selection of the catalogue with its market and event. */
interface Found {
  event: CatalogueEvent;
  market: Market;
  item: Selection;
}

/**
 * Length of the sliding window in which `tooManyRequests` counts a session's calls.
 */
const RATE_WINDOW_MS = 10_000;
const DEFAULT_RATE_LIMIT = 10;
const DEFAULT_MAXIMUM_PAYOUT = 100_000;
/**
 * Part of the total stake that a cash-out pays back: a bet of 10 returns 9.20.
 */
const CASHOUT_SHARE = 0.92;
/** Codes are the short numeric codes the bet code form accepts. */
const BET_CODE = /^[0-9]{1,20}$/;
/** A code seeded at start so that demos and tests can load a shared bet. */
export const DEMO_BET_CODE = '20260601';
/** A code seeded at start that holds a single bet of 5 on the first upcoming match. */
export const DEMO_SINGLE_BET_CODE = '20260602';
/** A code seeded at start that holds a treble of 6 on the first three upcoming matches. */
export const DEMO_TREBLE_BET_CODE = '20260603';

/**
 * Rounds to hundredths in binary floating point, so a half may fall downwards: 1.005 gives 1, as
 * 1.005 * 100 is slightly below 100.5.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;
const correlationId = (): string => randomBytes(8).toString('hex');
/**
 * Shared by placement and rebet, so that a rebet does not offer a selection whose event state a
 * placement would refuse. Started events are included.
 */
const BETTABLE_STATES = ['Undisputed', 'AboutToStart', 'Delayed', 'Started'];

/** A placed bet as the customer's bet history shows it. */
function historyRecord(ids: number[], request: PlaceBetRequest, found: Map<number, Found>, betDate: string): BetSystem {
  // A single virtual selection makes the whole record a virtual bet.
  const virtualIds = new Set(catalogue().virtualEvents.map((event) => event.id));
  // Boost and draw lines have no catalogue selection. They stay in the record with their ids and
  // odds, but without team, market or selection names.
  const lines = request.betLines.map((line) => ({ line, selection: line.eventBetTypeItemId === undefined ? undefined : found.get(line.eventBetTypeItemId) }));
  const virtual = lines.some(({ selection }) => selection && virtualIds.has(selection.event.id));
  return {
    id: ids[0],
    type: request.type,
    betCategory: (virtual ? 'VirtualFixedOdds' : 'SportsFixedOdds') as BetCategoryType,
    state: 'Pending' as BetState,
    betDate,
    totalStake: request.totalStake,
    maxPayout: request.maxPayout,
    isFreeBet: request.useFreeBet,
    betsIds: ids,
    betLines: lines.map(({ line, selection }) => ({
      eventId: line.eventId,
      eventName: selection ? `${String(selection.event.homeTeamName ?? '')} - ${String(selection.event.awayTeamName ?? '')}` : undefined,
      homeTeamName: selection ? String(selection.event.homeTeamName ?? '') : undefined,
      awayTeamName: selection ? String(selection.event.awayTeamName ?? '') : undefined,
      eventBetTypeName: selection ? String(selection.market.name ?? '') : undefined,
      selectionName: selection ? String(selection.item.longName ?? selection.item.shortName ?? '') : undefined,
      eventBetTypeItemId: line.eventBetTypeItemId,
      odds: line.fixedOdds ?? undefined,
      state: BetLineStateType.Pending,
    })),
  };
}

/** Answers a refusal of the betting back end. */
function refuse(res: Response, status: number, code: number, additionalData?: Record<string, unknown>): void {
  // `additionalData` is left out altogether when there is none. It carries what the app needs to
  // recover, such as the failures by line number or the new cash-out amount.
  const body: BettingErrorBody = { code, correlationId: correlationId(), ...(additionalData ? { additionalData } : {}) };
  res.status(status).json(body);
}

/** The catalogue's selections by id (sports and virtual fixed odds). */
function selectionsById(): Map<number, Found> {
  // Built anew at each call, so that odds, states and permissions are those the catalogue holds
  // now. Virtual events come second, so on an equal selection id the virtual one would win.
  const index = new Map<number, Found>();
  const all = catalogue();
  for (const event of [...all.events, ...all.virtualEvents]) {
    for (const market of event.eventBetTypes ?? []) {
      for (const item of market.eventBetTypeItems ?? []) index.set(item.id, { event, market, item });
    }
  }
  return index;
}

const asEvent = (event: CatalogueEvent): Event => {
  // Takes the markets off a shallow copy, since a bet code's content sends the one chosen market
  // beside its event. The catalogue's own event keeps them.
  const { eventBetTypes: _markets, ...head } = event;
  return head as unknown as Event;
};
/**
 * This and the next conversion change the type alone: the object sent is the catalogue's own and
 * must not be altered.
 */
const asMarket = (market: Market): EventBetType => market as unknown as EventBetType;
const asItem = (item: Selection): EventBetTypeItem => item as unknown as EventBetTypeItem;
const oddsBoostOf = (id: number | null | undefined): OddsBoost | undefined =>
  catalogue().oddsBoosts.find((boost) => boost['id'] === id) as unknown as OddsBoost | undefined;
const manualOddsBoostOf = (id: number | null | undefined): ManualOddsBoost | undefined =>
  catalogue().manualOddsBoosts.find((boost) => boost['id'] === id) as unknown as ManualOddsBoost | undefined;

/** The reasons the catalogue gives against one request line; empty when it may be placed. */
function lineFailures(line: BetLineRequest, found: Map<number, Found>, request: PlaceBetRequest, stake: number | null): BetLineFailureReason[] {
  // The kind of line is decided in this order: odds boost, manual boost, line without a selection,
  // catalogue selection. An odds boost needs only to exist, with no check of its odds or stake.
  if (line.oddsBoostId !== undefined) return oddsBoostOf(line.oddsBoostId) ? [] : [{ failure: BetLineFailure.UnknownEventBetType }];
  if (line.manualOddsBoostId !== undefined) {
    const boost = manualOddsBoostOf(line.manualOddsBoostId);
    if (!boost) return [{ failure: BetLineFailure.UnknownEventBetType }];
    // The boost's present odds go back as `data`, so that the app can show them. Accepting odds
    // changes lifts this refusal.
    return line.fixedOdds !== boost.fixedOdds && !request.acceptOddsChange ? [{ failure: BetLineFailure.FixedOddsChanged, data: boost.fixedOdds }] : [];
  }
  if (line.eventBetTypeItemId === undefined) return drawLineFailures(line);
  const selection = found.get(line.eventBetTypeItemId);
  // The selection must also belong to the market the line names; a mismatch is reported like an
  // unknown selection.
  if (!selection || selection.market.id !== line.eventBetTypeId) return [{ failure: BetLineFailure.UnknownEventBetTypeItem }];
  // From here on the reasons add up, so one line can be refused for its event's state, its odds
  // and its stake together.
  const reasons: BetLineFailureReason[] = [];
  if (!BETTABLE_STATES.includes(selection.event.state)) reasons.push({ failure: BetLineFailure.EventStateNotCompatibleWithBetting });
  if (!selection.market.active) reasons.push({ failure: BetLineFailure.OfflineEventBetType });
  if (!selection.market.bettingAllowed || !selection.item.bettingAllowed) reasons.push({ failure: BetLineFailure.BettingNotAllowed });
  // A line sent at 1.85 while the catalogue holds 1.9 is refused with 1.9 as `data`, unless the
  // request accepts changes.
  if (line.fixedOdds !== selection.item.odds && !request.acceptOddsChange) {
    reasons.push({ failure: BetLineFailure.FixedOddsChanged, data: selection.item.odds });
  }
  // Null for bets other than Simple, whose stake covers all lines together, and for a Simple line
  // sent without a stake. The market's limits are then not applied.
  if (stake !== null) {
    // Compares whole thousandths, because decimals leave a false remainder: 0.3 % 0.1 is about
    // 0.1, while 300 % 100 is 0. The increment counts from zero, not from the base amount.
    if (stake < selection.market.baseAmount || Math.round(stake * 1000) % Math.round(selection.market.minimumAmountIncrement * 1000) !== 0) {
      reasons.push({ failure: BetLineFailure.StakeError });
    }
    if (stake > selection.market.maximumAmount) reasons.push({ failure: BetLineFailure.MaximumAmountError });
  }
  return reasons;
}

/**
 * The reasons against a draw line: a draw and bet type of the catalogue, a draw not started yet and
 * distinct numbers within the rule. Lines of no draw (numbers games) are taken as they are.
 */
function drawLineFailures(line: BetLineRequest): BetLineFailureReason[] {
  const draw = catalogue().draws.find((event) => event.id === line.eventId);
  if (!draw) return [];
  const market = draw.eventBetTypes.find((candidate) => candidate.id === line.eventBetTypeId);
  if (!market) return [{ failure: BetLineFailure.UnknownEventBetType }];
  // A draw whose start is this very moment is already closed.
  if (Date.parse(draw.expectedStart) <= Date.now()) return [{ failure: BetLineFailure.EventStateNotCompatibleWithBetting }];
  const rule = draw['drawGameRule'] as { maxBaseNumber: number; minBaseSelection: number };
  const numbers = (line.baseList ?? []).map((text) => Number(text));
  // A rule of up to 100 numbers is read as a grid: values from 1 to the maximum, no repeats, and
  // at least the minimum count. Above that, any non-empty list of non-negative integers passes.
  // With a maximum of 49 the list 7, 7, 12 is refused for its repeat; with 999 it is accepted.
  const gridLottery = rule.maxBaseNumber <= 100;
  const inRange = numbers.every((value) => Number.isInteger(value) && value >= 0 && (!gridLottery || (value >= 1 && value <= rule.maxBaseNumber)));
  if (!numbers.length || !inRange || (gridLottery && (new Set(numbers).size !== numbers.length || numbers.length < rule.minBaseSelection))) {
    return [{ failure: BetLineFailure.BettingNotAllowed }];
  }
  return [];
}

/**
 * The play-out of a simulated match, the same for one event at every call: up to three goals a side,
 * each at a minute from 1 to 90, in order.
 */
export function simulatedPlayout(eventId: number): SimulatedPlayout {
  // The minutes depend on the seed and the goal's index alone, with no random source. For event 5
  // the home side gets 35 % 4 = 3 goals; seed 5 gives the minutes 6, 46 and 18, sorted to 6, 18,
  // 46.
  const goals = (count: number, seed: number): number[] =>
    Array.from({ length: count }, (_, i) => 1 + ((seed * 37 + i * 29 + i * i * 11) % 90)).sort((a, b) => a - b);
  const homeCompetitorGoals = goals((eventId * 7) % 4, eventId);
  const awayCompetitorGoals = goals((eventId * 3) % 3, eventId + 5);
  // Minute 45 itself counts to the second half. The home goals 6, 18 and 46 of event 5 give a
  // half-time score of 2.
  const before = (minutes: number[]) => minutes.filter((minute) => minute < 45).length;
  return {
    homeCompetitorGoals,
    awayCompetitorGoals,
    homeCompetitorScore: homeCompetitorGoals.length,
    awayCompetitorScore: awayCompetitorGoals.length,
    homeCompetitorHalfTimeScore: before(homeCompetitorGoals),
    awayCompetitorHalfTimeScore: before(awayCompetitorGoals),
  };
}

/** The betting back end: bets, simulations, instant-game plays, bet codes, cash-out, completion and rebet. */
export function register(app: Express, ctx: StubContext): void {
  // Held with `let` because a reset puts in new maps; the handlers below read the variables at
  // call time and so see the new ones.
  let placed = new Map<number, PlacedBet>();
  let codes = new Map<string, BetCodeRequest>();
  // Times of the recent calls, by session key. Placements, simulations and plays share one
  // allowance.
  let recentCalls = new Map<string, number[]>();
  let nextBetId = 880_001;
  let nextPlayId = 41_001;
  // Filled by `play` and emptied by the update route, which pays out from it.
  let pendingTamboro = new Map<number, PendingTamboro>();

  const seedCodes = (): void => {
    const upcoming = catalogue().events.filter((event) => event.state === 'Undisputed').slice(0, 2);
    // Takes the first selection of the first market, so an upcoming event without a market or
    // selection would make the registration fail. With fewer upcoming events than asked for, the
    // code just holds fewer selections.
    const ids = upcoming.map((event) => event.eventBetTypes[0].eventBetTypeItems[0].id);
    codes.set(DEMO_BET_CODE, { betSystemType: 'Multiple' as BetSystemType, eventBetTypeItemIds: ids, totalStake: 5 });
    codes.set(DEMO_SINGLE_BET_CODE, { betSystemType: 'Simple' as BetSystemType, eventBetTypeItemIds: ids.slice(0, 1), totalStake: 5 });
    const treble = catalogue().events.filter((event) => event.state === 'Undisputed').slice(0, 3);
    codes.set(DEMO_TREBLE_BET_CODE, { betSystemType: 'Multiple' as BetSystemType, eventBetTypeItemIds: treble.map((event) => event.eventBetTypes[0].eventBetTypeItems[0].id), totalStake: 6 });
  };
  seedCodes();

  ctx.onReset(() => {
    placed = new Map();
    codes = new Map();
    // Without this, calls made before the reset would still count against the limit of the next
    // test.
    recentCalls = new Map();
    // Counters go back to their start so that ids, and the outcomes derived from them, repeat from
    // one test to the next.
    nextBetId = 880_001;
    nextPlayId = 41_001;
    pendingTamboro = new Map();
    // Must follow the new `codes` map; seeded earlier, the demo codes would be lost with the old
    // one.
    seedCodes();
  });

  // Read afresh at each use, because a reset replaces the scenario object and a kept reference
  // would go stale.
  const scenario = (): BettingScenario => ctx.state.scenario as BettingScenario;

  /** The calling customer, or a 401 answer. */
  const customerOf = (req: Request, res: Response) => {
    const customer = ctx.customers?.customerOf(req) ?? null;
    // The answer is already sent when this returns null, so a caller must stop there.
    if (!customer) res.status(401).json({ code: 401 });
    return customer;
  };

  /** True when the session sent too many paid requests lately; answers 429 then. */
  const tooManyRequests = (req: Request, res: Response): boolean => {
    // Two customers behind one address are told apart by their authorization header; calls without
    // that header share the allowance of their address.
    const key = req.headers.authorization ?? req.ip ?? 'anonymous';
    const now = Date.now();
    const recent = (recentCalls.get(key) ?? []).filter((at) => now - at < RATE_WINDOW_MS);
    // The present call is added before the comparison, and a refused call counts too. With the
    // default of 10, the eleventh call within ten seconds gets 429, and a client that keeps trying
    // stays blocked.
    recent.push(now);
    recentCalls.set(key, recent);
    if (recent.length <= Number(scenario().bettingRateLimit ?? DEFAULT_RATE_LIMIT)) return false;
    res.status(429).end();
    return true;
  };

  const api = express.Router();
  // The body has to be parsed before `once` runs, as that guard compares the body of a repeat with
  // the first one.
  api.use(express.json({ limit: '200kb' }));
  // The routes that take money answer a repeat of a keyed request as they answered it first.
  const once = servedOnce(ctx);

  // The balance, the bet ids and the stored bets change only after the last check, so a refused
  // placement leaves them as they were. It still uses up one call of the rate limit.
  api.post('/betting', once, (req, res) => {
    const customer = customerOf(req, res);
    if (!customer || tooManyRequests(req, res)) return;
    const request = req.body as PlaceBetRequest;
    const lines = Array.isArray(request?.betLines) ? request.betLines : [];
    if (!lines.length) return refuse(res, 400, BetSlipFailure.BetLinesMustNotBeEmpty);
    if (request.type === 'System' && !request.betSystems?.length) return refuse(res, 400, BetSlipFailure.BetSystemsMustNotBeEmpty);
    if (request.type !== 'Simple') {
      // Lines that name no event are left out, so they cannot clash with each other. Simple bets
      // skip this rule, because their lines stand alone.
      const events = lines.map((line) => line.eventId).filter((id) => id !== undefined);
      if (new Set(events).size !== events.length) return refuse(res, 400, BetSlipFailure.BetSystemCannotHaveBetLinesWithSameEvent);
    }
    const found = selectionsById();
    const failures: Record<string, BetLineFailureReason[]> = {};
    for (const line of lines) {
      const reasons = lineFailures(line, found, request, request.type === 'Simple' ? (line.stake ?? null) : null);
      if (reasons.length) failures[String(line.number)] = reasons;
    }
    // The failures of all lines go out in one answer, keyed by the line's number, so the app can
    // mark them together.
    if (Object.keys(failures).length) return refuse(res, 400, BetSlipFailure.BetLineFailures, failures);
    const maximumPayout = Number(scenario().bettingMaximumPayout ?? DEFAULT_MAXIMUM_PAYOUT);
    // Checks the payout the request itself states; a value equal to the limit passes.
    if (request.maxPayout > maximumPayout) return refuse(res, 400, BetSlipFailure.MaximumPayoutReached, { maximumPayout });
    // A free bet needs no funds and is not debited below. A stake equal to the balance is
    // accepted.
    if (!request.useFreeBet && request.totalStake > customer.balance) return refuse(res, 400, BetSlipFailure.InsufficientFunds);

    if (!request.useFreeBet) ctx.customers?.adjustBalance(-request.totalStake);
    // One id per independent bet: a Simple request with 3 lines gets 3, a System request with 2
    // systems gets 2, and a Multiple gets 1.
    const count = request.type === 'Simple' ? lines.length : request.type === 'System' ? (request.betSystems?.length ?? 1) : 1;
    const ids = Array.from({ length: count }, () => nextBetId++);
    // Stored once, under the first id and with the whole stake. Cash-out, completion and rebet
    // therefore know the placement by that id alone.
    placed.set(ids[0], { id: ids[0], customerId: customer.id, type: request.type, request, totalStake: request.totalStake, cashedOut: false });
    const ticket: BetTicket = {
      id: ids[0],
      betDate: new Date().toISOString(),
      type: request.type,
      totalStake: request.totalStake,
      bettingTax: request.bettingTax,
      maxPayout: request.maxPayout,
      betLinesCount: lines.length,
      state: 'Pending',
    };
    // The history gets the ticket's own date, so that the two agree.
    ctx.betHistory?.add(historyRecord(ids, request, found, ticket['betDate'] as string));
    const answer: PlaceBetResponse = { betSystemsIds: ids, ticket };
    res.json(answer);
  });

  api.post('/vossagames/betting/simulate', (req, res) => {
    if (!customerOf(req, res) || tooManyRequests(req, res)) return;
    const request = req.body as SimulateBetRequest;
    const bets = Array.isArray(request?.bets) ? request.bets : [];
    if (!bets.length) return refuse(res, 400, SimulatedBetFailure.BetLinesMustNotBeEmpty);
    const found = selectionsById();
    // One play-out per event for the whole request, so bets on the same match see the same score
    // and the answer lists the match once.
    const events = new Map<number, SimulatedEvent & { winner: string }>();
    const outcome = (eventId: number, found?: Found): SimulatedEvent & { winner: string } => {
      // The names come from the selection that first mentions the event; later lines reuse that
      // entry.
      const known = events.get(eventId);
      if (known) return known;
      const playout = simulatedPlayout(eventId);
      const { homeCompetitorScore: home, awayCompetitorScore: away } = playout;
      const simulated = {
        reference: `SIM-${eventId}`,
        homeCompetitorName: String(found?.event.homeTeamName ?? 'Home'),
        awayCompetitorName: String(found?.event.awayTeamName ?? 'Away'),
        playout,
        winner: home > away ? '1' : home < away ? '2' : 'X',
      };
      events.set(eventId, simulated);
      return simulated;
    };
    const answerBets: SimulatedBet[] = bets.map((bet) => {
      // A bet pays when all its lines win, at the product of their odds. With a stake of 2 and
      // winning lines at 1.5 and 2 it pays 6; one lost line makes it 0.
      let won = true;
      let odds = 1;
      const betLines: SimulatedBetLine[] = bet.betLines.map((line) => {
        const selection = line.eventBetTypeItemId === undefined ? undefined : found.get(line.eventBetTypeItemId);
        const simulated = outcome(line.eventId ?? 0, selection);
        // Compares the selection's short name with the match result, `1`, `X` or `2`. A selection
        // with another short name loses, and so does one the catalogue does not know.
        const lineWon = selection ? selection.item.shortName === simulated.winner : false;
        won &&= lineWon;
        odds *= line.fixedOdds ?? 1;
        return {
          eventRef: simulated.reference,
          eventBetTypeItemId: line.eventBetTypeItemId,
          state: lineWon ? BetLineStateType.Won : BetLineStateType.Lost,
          eventBetTypeName: String(selection?.market.name ?? ''),
          eventBetTypeItemName: String(selection?.item.longName ?? selection?.item.shortName ?? ''),
        };
      });
      return { paidAmount: won ? round2((bet.stake ?? 0) * odds) : 0, betLines };
    });
    // `winner` serves the comparison above and is taken off before the answer goes out.
    const answer: SimulateBetResponse = { events: [...events.values()].map(({ winner: _winner, ...event }) => event), bets: answerBets };
    res.json(answer);
  });

  /** One instant-game play: the result follows the play's id, so that runs repeat. */
  const play = (request: InstantGameTransactionRequest, customerId: number | null): InstantGameTransactionResponse => {
    // In-house and other plays draw from the same counter, so an in-house play in between shifts
    // the outcomes of the plays that follow.
    const id = nextPlayId++;
    const stake = round2(request.stake * (request.multiplier ?? 1));
    // The in-house games have outcomes of their own shape; a scenario may fix them.
    const inHouse = request.multiplier === undefined ? inHouseOutcome(id, request, scenario().inHouseOutcomes) : null;
    if (inHouse) {
      // Stake and winnings are booked as one net change, and for real plays only.
      if (request.instantGameMode === 1) ctx.customers?.adjustBalance(inHouse.paidAmount - stake);
      // A pending win is not paid yet: its amount waits under the play's id until the customer
      // keeps or gambles it.
      if (inHouse.state === ('Pending' as InstantGameTransactionResponse['state'])) {
        pendingTamboro.set(id, { payableAmount: Number(inHouse.result?.['payableAmount']) || 0, real: request.instantGameMode === 1 });
      }
      return { id, ...inHouse };
    }
    // One play in three wins 2.5 times its stake. After a reset the first id, 41001, divides by 3:
    // a real stake of 4 pays 10 and raises the balance by 6. The plays 41002 and 41003 lose.
    const won = id % 3 === 0;
    const paidAmount = won ? round2(stake * 2.5) : 0;
    if (request.instantGameMode === 1) ctx.customers?.adjustBalance(paidAmount - stake);
    return { id, state: (won ? 'Won' : 'Lost') as InstantGameTransactionResponse['state'], paidAmount, result: { game: request.instantGameName, customerId, draw: id % 37 } };
  };

  /** Answers the refusal the scenario `inHouseFailure` (or another such key) asks for, if any: its status (400 by default) and its code, or no body. */
  const forcedPlayFailure = (res: Response, key: 'inHouseFailure' | 'tamboroUpdateFailure' = 'inHouseFailure'): boolean => {
    const failure = scenario()[key];
    if (!failure) return false;
    const times = failure.times ?? 1;
    // The used-up switch is deleted from the live scenario, so the next play runs normally. Here a
    // `times` of 0 means one refusal, unlike the forced failures of the control endpoint, where 0
    // keeps the entry.
    if (times <= 1) delete (ctx.state.scenario as BettingScenario)[key];
    else failure.times = times - 1;
    const status = failure.status ?? 400;
    if (failure.code === undefined || failure.code === null) res.status(status).end();
    else refuse(res, status, failure.code);
    return true;
  };

  const playable = (request: InstantGameTransactionRequest | undefined): boolean =>
    !!request && typeof request.stake === 'number' && request.stake > 0 && typeof request.instantGameName === 'string';

  api.post('/instantgames/create-transaction', once, (req, res) => {
    const request = req.body as InstantGameTransactionRequest;
    // A visitor may play in demo; a real play needs the customer.
    const customer = request?.instantGameMode === 0 ? (ctx.customers?.customerOf(req) ?? null) : customerOf(req, res);
    // These checks send their own answers and run from left to right. The forced refusal comes
    // last, so a call turned away for its login or its rate does not use it up.
    if ((!customer && request?.instantGameMode !== 0) || tooManyRequests(req, res) || forcedPlayFailure(res)) return;
    if (!playable(request)) return refuse(res, 400, SimulatedBetFailure.InstantGameNotFound);
    if (customer && request.instantGameMode === 1 && request.stake > customer.balance) return refuse(res, 400, BetSlipFailure.InsufficientFunds);
    res.json(play(request, customer?.id ?? null));
  });

  api.post('/instantgames/update-tamboro-transaction', once, (req, res) => {
    // The second step is not counted against the rate limit, and it has a refusal switch of its
    // own.
    if (!customerOf(req, res) || forcedPlayFailure(res, 'tamboroUpdateFailure')) return;
    const request = req.body as InstantGameTransactionUpdateRequest;
    const fixed = scenario().tamboroUpdates ?? {};
    // Without a fixed outcome a keep wins, while a double-or-quit follows the play's id: 41002
    // wins and 41003 loses.
    const won = request.doubleOrQuit ? (fixed.doubleOrQuit ?? (request.id % 2 === 0 ? 'Won' : 'Lost')) === 'Won' : (fixed.keep ?? 'Won') === 'Won';
    // A win is settled once: kept, doubled, or lost in the gamble.
    const pending = pendingTamboro.get(request.id);
    // Removed before the payment and also after a lost gamble, so another update of the same play
    // finds nothing to pay.
    pendingTamboro.delete(request.id);
    // The stake was booked with the play, so this adds the winnings alone: a payable amount of 10
    // adds 10 when kept and 20 when doubled.
    if (pending?.real && won) ctx.customers?.adjustBalance(round2(pending.payableAmount * (request.doubleOrQuit ? 2 : 1)));
    const answer: InstantGameTransactionUpdateResponse = {
      instantGameTransaction: { id: request.id, state: (won ? 'Won' : 'Lost') as InstantGameTransactionResponse['state'], instantGameName: 'Tamboro' as InstantGameName },
    };
    res.json(answer);
  });

  api.post('/instantgames/create-transactions', once, (req, res) => {
    // Unlike a single play, a batch needs a logged-in customer even in demo mode.
    const customer = customerOf(req, res);
    if (!customer || tooManyRequests(req, res)) return;
    const plays = Array.isArray(req.body) ? (req.body as InstantGameTransactionRequest[]) : [];
    // One unplayable entry refuses the whole batch before a play has run or an id is taken. It
    // also ensures that the stakes summed below are numbers.
    if (!plays.length || !plays.every(playable)) return refuse(res, 400, SimulatedBetFailure.InstantGameNotFound);
    const totalStake = round2(plays.reduce((sum, request) => sum + request.stake * (request.multiplier ?? 1), 0));
    if (plays.some((request) => request.instantGameMode === 1) && totalStake > customer.balance) return refuse(res, 400, BetSlipFailure.InsufficientFunds);
    // Plays run in the order sent and get consecutive ids; the first of them becomes the ticket's
    // id.
    const transactions = plays.map((request) => play(request, customer.id));
    const answer: InstantGameTransactionsResponse = { ticket: { totalStake, id: transactions[0].id }, transactions };
    res.json(answer);
  });

  // Needs no login, so a visitor can share a slip as well.
  api.post('/betting/get-my-code', (req, res) => {
    const request = req.body as BetCodeRequest;
    const ids = Array.isArray(request?.eventBetTypeItemIds) ? request.eventBetTypeItemIds : [];
    if (!ids.length && !request?.oddsBoostId && !request?.manualOddsBoostId) return refuse(res, 400, BetCodeGenerationFailure.EmptyBetSlip);
    const found = selectionsById();
    // One unknown selection fails the whole code, so a shared slip does not silently lose a line
    // when it is made.
    if (ids.some((id) => !found.has(id)) || (request.oddsBoostId && !oddsBoostOf(request.oddsBoostId))) {
      return refuse(res, 400, BetCodeGenerationFailure.BetCodeGenerationFails);
    }
    const maximumPayout = Number(scenario().bettingMaximumPayout ?? DEFAULT_MAXIMUM_PAYOUT);
    if ((request.maxPayout ?? 0) > maximumPayout) return refuse(res, 400, BetCodeGenerationFailure.MaxPayoutReached, { maximumPayout });
    let code: string;
    // Draws eight digits from 10000000 to 99999998 and draws again when the code is taken. The
    // demo codes lie in that range, and the check keeps them from being overwritten.
    do code = String(10_000_000 + Math.floor(Math.random() * 89_999_999));
    while (codes.has(code));
    codes.set(code, request);
    const answer: BetCodeResponse = { code };
    res.json(answer);
  });

  api.post('/cashout', once, (req, res) => {
    const customer = customerOf(req, res);
    if (!customer) return;
    const request = req.body as CashoutRequest;
    const bet = placed.get(request?.betSystemId);
    // Another customer's bet gets the same answer as an unknown id.
    if (!bet || bet.customerId !== customer.id) return refuse(res, 400, CashoutFailure.BetSystemNotFound);
    if (bet.cashedOut) return refuse(res, 400, CashoutFailure.NoLongerAvailable);
    if (bet.type === 'System') return refuse(res, 400, CashoutFailure.NotAllowed);
    // Rounded before it is compared, so the app must send the rounded figure: a stake of 7.77
    // gives 7.1484 and is offered as 7.15.
    const amount = round2(bet.totalStake * CASHOUT_SHARE);
    if (request.amount !== amount && !request.acceptAmountChanges) return refuse(res, 400, CashoutFailure.AmountChanged, { amount });
    // The bet stays in the map with this mark, so a later attempt is told that cash-out is no
    // longer available, not that the bet is unknown.
    bet.cashedOut = true;
    ctx.customers?.adjustBalance(amount);
    res.json({ betSystemId: bet.id, amount });
  });

  api.post('/betting/complete-my-bet', (req, res) => {
    const customer = customerOf(req, res);
    if (!customer) return;
    // The map's keys are numbers, so an id sent as text is converted first; a missing one becomes
    // NaN and finds nothing.
    const bet = placed.get(Number((req.body as { betId?: number })?.betId));
    if (!bet || bet.customerId !== customer.id) return refuse(res, 400, BetSlipFailure.BetNotFound);
    if (bet.type !== 'Multiple' || bet.cashedOut) return refuse(res, 400, BetSlipFailure.CompletionNotAllowedInvalidBetState);
    const answer: CompleteMyBetResponse = {
      completeMyBetLines: bet.request.betLines
        .filter((line) => line.eventBetTypeItemId !== undefined && line.eventBetTypeId !== undefined)
        .map((line) => ({ eventBetTypeItemId: line.eventBetTypeItemId!, eventBetTypeId: line.eventBetTypeId! })),
      freebetCouponId: bet.request.freeBetCouponId,
    };
    res.json(answer);
  });

  // A query value is an array when its name is repeated and a single text otherwise. Both become a
  // list, and entries that are not numbers are dropped.
  const idsOf = (value: unknown): number[] =>
    (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(Number).filter((id) => Number.isFinite(id));

  api.get('/betting/rebet', (req, res) => {
    const customer = customerOf(req, res);
    if (!customer) return;
    let ids = idsOf(req.query['eventBetTypeItemIds']);
    const betId = idsOf(req.query['betSystemId'])[0];
    // The stored bet is looked up only when the query names no selections; of several bet ids the
    // first counts.
    if (!ids.length && betId !== undefined) {
      const bet = placed.get(betId);
      if (!bet || bet.customerId !== customer.id) return refuse(res, 400, BetSlipFailure.BetNotFound);
      ids = bet.request.betLines.map((line) => line.eventBetTypeItemId).filter((id): id is number => id !== undefined);
    }
    const found = selectionsById();
    const answer: RebetLine[] = ids.flatMap((id) => {
      const selection = found.get(id);
      // Selections that can no longer be played are left out without an error, so the answer may
      // be shorter than the request, or empty.
      if (!selection || !selection.market.active || !BETTABLE_STATES.includes(selection.event.state)) return [];
      return [
        {
          eventBetTypeItemId: id,
          eventBetTypeId: selection.market.id,
          eventBetTypeBaseAmount: selection.market.baseAmount,
          eventBetTypeMaximumAmount: selection.market.maximumAmount,
          eventBetTypeMinimumAmountIncrement: selection.market.minimumAmountIncrement,
          newOdds: selection.item.odds,
        },
      ];
    });
    res.json(answer);
  });

  // The boosts still offered among the ids the query names under `key`, in the query's order.
  const offeredBoosts = <T>(req: Request, key: string, boostOf: (id: number) => T | undefined): T[] =>
    idsOf(req.query[key]).flatMap((id) => boostOf(id) ?? []);

  api.get('/betting/oddsboost-rebet', (req, res) => {
    if (!customerOf(req, res)) return;
    const answer: OddsBoostRebetLine[] = offeredBoosts(req, 'oddsBoostIds', oddsBoostOf).map((oddsBoost) => ({ oddsBoost }));
    res.json(answer);
  });

  api.get('/betting/manualoddsboost-rebet', (req, res) => {
    if (!customerOf(req, res)) return;
    const answer: ManualOddsBoostRebetLine[] = offeredBoosts(req, 'manualOddsBoostIds', manualOddsBoostOf).map((manualOddsBoost) => ({ manualOddsBoost }));
    res.json(answer);
  });

  // Has to stay after the fixed `/betting/...` GET routes: registered earlier, it would take
  // `rebet` for a bet code and answer 404.
  api.get('/betting/:code', (req, res) => {
    const code = String(req.params['code']);
    const request = BET_CODE.test(code) ? codes.get(code) : undefined;
    if (!request) return refuse(res, 404, 3);
    const found = selectionsById();
    const betLines: BetCodeContentLine[] = [];
    // Contents are looked up when the code is loaded, so odds are the current ones and boosts or
    // selections gone from the catalogue are missing. The stake stays as it was stored. Loading
    // does not use the code up.
    const oddsBoost = oddsBoostOf(request.oddsBoostId);
    if (oddsBoost) betLines.push({ oddsBoost });
    const manualOddsBoost = manualOddsBoostOf(request.manualOddsBoostId);
    if (manualOddsBoost) betLines.push({ manualOddsBoost });
    for (const id of request.eventBetTypeItemIds ?? []) {
      const selection = found.get(id);
      if (selection) betLines.push({ event: asEvent(selection.event), eventBetType: asMarket(selection.market), eventBetTypeItem: asItem(selection.item) });
    }
    const answer: BetCodeContent = { betLines, betSystemType: request.betSystemType, totalStake: request.totalStake };
    res.json(answer);
  });

  app.use('/betting-api', api);
}
