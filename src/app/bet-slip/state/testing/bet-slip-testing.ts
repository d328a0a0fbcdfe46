import { Component, Provider, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { PushService } from '../../../catalogue';
import type { EventChange, ManualOddsChange, OddsChange } from '../../../catalogue';
import { AuthService, BroadcastingService, CompleteMyBetService, fillEnvironmentSettings } from '../../../core';
import type { CompleteMyBetInfo, OperatorConfiguration } from '../../../core';
import { OPERATOR_CONFIGURATION, SCOPE } from '../../../core';
import { BetCategoryType, BetSlipMode, EventType, OperatorFeature, Scope } from '../../../core';
import {
  BET_REPLACEMENT_COMPONENT,
  BET_SLIP_MESSAGE_SERVICE,
  BET_VALIDATION_SERVICE,
  BetSlipChangeReason,
  BetSlipService,
  BetSlipType,
  GENERIC_QUESTION_COMPONENT,
  createFixedOddsBetLine,
} from '..';
import { BetSlipLoader } from '../../access';
import type { BetSlipCode, BetValidationService, CheckResult, FreeBetCouponsCheck, LeftoverBalanceCheck } from '../../access';
import type { BetLine, BetSlipLinesChange } from '..';

/** The moment every bet slip test runs at. */
export const TEST_NOW = new Date('2026-06-01T12:00:00.000Z');
/**
 * Gives each test of the calling block an empty storage and a clock standing at `TEST_NOW` (timers
 * stay real), and puts the real clock and a fresh test module back after it.
 */
export function startEachTestAtTestNow(): void {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ now: TEST_NOW, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });
}
/** An event date after `TEST_NOW`. */
export const FUTURE = '2026-06-01T20:00:00.000Z';
/** Storage key of the sports slip. */
export const SPORTS_KEY = 'betslip:sportsfixedodds';
/** Address of the betting back end under test. */
export const BETTING_API = 'https://betting.test/';
/** Address of the events back end under test. */
export const EVENTS_API = 'https://events.test/';

/** A sports selection line; `i` makes its ids and number distinct. */
export function sportsLine(i: number, changes: Partial<BetLine> = {}): BetLine {
  return {
    betCategoryType: BetCategoryType.SportsFixedOdds,
    eventType: EventType.Match,
    number: i + 1,
    eventId: 100 + i,
    eventBetTypeId: 200 + i,
    eventBetTypeItemId: 300 + i,
    betTypeId: 10001,
    eventDate: FUTURE,
    odds: 2,
    active: true,
    bettingAllowed: true,
    baseAmount: 1,
    maximumAmount: 100,
    minimumAmountIncrement: 0.5,
    ...changes,
  };
}

/** A stored slip of `lines`, saved a minute before `TEST_NOW`, with a stake of 5 per line. */
export function storedSlip(lines: BetLine[], changes: Record<string, unknown> = {}) {
  return {
    amounts: lines.map(() => 5),
    betLines: lines,
    instantGameTransactions: [],
    lastModified: new Date(TEST_NOW.getTime() - 60_000).toISOString(),
    mode: BetSlipMode.Simple,
    type: BetSlipType.Real,
    ...changes,
  };
}

/** The live hub client as the slip uses it; the test pushes changes through its subjects. */
export class FakePushService {
  readonly odds: { markets: number[]; events: number[]; scope?: string }[] = [];
  readonly events: { events: number[]; scope?: string }[] = [];
  readonly eventBetTypeChanged$ = new Subject<OddsChange>();
  readonly eventChanged$ = new Subject<EventChange>();
  readonly manualOddsChanged$ = new Subject<ManualOddsChange>();
  readonly publicReconnected$ = new Subject<void>();

  subscribeToOdds(markets: number[], events: number[], scope?: string): void {
    this.odds.push({ markets, events, scope });
  }
  subscribeToEvents(events: number[], scope?: string): void {
    this.events.push({ events, scope });
  }
}

/** The bet-placement checks with answers the test sets. */
export class FakeBetValidationService implements BetValidationService {
  placeAnswer: Observable<CheckResult> = of({ result: true });
  couponsAnswer: Observable<FreeBetCouponsCheck> = of({ result: false });
  leftoverAnswer: Observable<LeftoverBalanceCheck> = of({ result: false, amount: 0 });
  readonly placeCalls: unknown[][] = [];
  readonly couponCalls: unknown[][] = [];
  readonly leftoverCalls: unknown[][] = [];

  canPlaceBet(...args: unknown[]): Observable<CheckResult> {
    this.placeCalls.push(args);
    return this.placeAnswer;
  }
  canUseFreeBetCoupons(...args: unknown[]): Observable<FreeBetCouponsCheck> {
    this.couponCalls.push(args);
    return this.couponsAnswer;
  }
  canUseLeftoverBalance(...args: unknown[]): Observable<LeftoverBalanceCheck> {
    this.leftoverCalls.push(args);
    return this.leftoverAnswer;
  }
}

/** The popin service: records what is opened and closes each popin with the answer the test gives. */
export class FakeMessageService {
  readonly opened: { component: Type<unknown>; props?: Record<string, unknown> | null; options?: unknown; closed: Subject<unknown> }[] = [];
  /** When set, every popin closes with it at once. */
  answer?: unknown;

  sendComponentMessage<T>(component: Type<unknown>, props?: Record<string, unknown> | null, options?: unknown): { closed: Observable<T | undefined> } {
    const closed = new Subject<unknown>();
    this.opened.push({ component, props, options, closed });
    if (this.answer === undefined) return { closed: closed as Observable<T | undefined> };
    return { closed: of(this.answer as T) };
  }

  /** Closes the last popin opened with `answer`. */
  close(answer: unknown): void {
    const popin = this.opened.at(-1)!.closed;
    popin.next(answer);
    popin.complete();
  }
}

/** The complete-my-bet state, kept in memory. */
export class FakeCompleteMyBetService {
  completeMyBetInfo: CompleteMyBetInfo | null = null;
  hasStoredCompletion = false;

  /** The stored record is the one in memory. */
  get storedCompleteMyBetInfo(): CompleteMyBetInfo | null {
    return this.completeMyBetInfo;
  }
  readonly cleared: unknown[][] = [];

  initCompleteMyBetFromStorage(): void {
    // Memory only.
  }
  clearBetCompletion(...args: unknown[]): void {
    this.cleared.push(args);
    if (this.completeMyBetInfo) this.completeMyBetInfo = { userId: this.completeMyBetInfo.userId };
  }
  initCompleteMyBet(betId: number, isFreebet: boolean, freebetCouponId?: number | null): void {
    this.completeMyBetInfo = { userId: this.completeMyBetInfo?.userId ?? 1, betId, isFreebet, freebetCouponId };
  }
}

@Component({ selector: 'kv-test-question', template: '', standalone: false })
class QuestionPopin {}

@Component({ selector: 'kv-test-replacement', template: '', standalone: false })
class ReplacementPopin {}

/** Options of a slip under test. */
export interface BetSlipTestOptions {
  /** Values stored as JSON before the slip starts. */
  storage?: Record<string, unknown>;
  /** Texts stored as they are. */
  raw?: Record<string, string>;
  configuration?: Partial<OperatorConfiguration>;
  scope?: Scope;
  completion?: CompleteMyBetInfo;
  /** Set up before the slip starts. */
  before?: (fakes: { validation: FakeBetValidationService; messages: FakeMessageService; completeMyBet: FakeCompleteMyBetService }) => void;
  /** More providers, after the slip's own. */
  providers?: Provider[];
  /**
   * Leaves the read of the restored lines' markets waiting for the test to answer it; by default it
   * is answered at once with no events, so that the lines keep what was stored.
   */
  holdRestoreRead?: boolean;
}

/** True for a read of events by their ids (the slip's read of its markets). */
export const isEventsRead = (request: { url: string }): boolean => request.url.startsWith(`${EVENTS_API}events/by-ids`);

/**
 * A bet slip service under test over fakes of the hub, the checks, the popins and complete-my-bet,
 * with the HTTP testing back end; every publication of its lines is recorded.
 */
export function setUpBetSlip(options: BetSlipTestOptions = {}) {
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(options.raw ?? {})) localStorage.setItem(key, value);
  fillEnvironmentSettings({ apiBettingBaseUrl: BETTING_API, apiEventsBaseUrl: EVENTS_API });
  const push = new FakePushService();
  const validation = new FakeBetValidationService();
  const messages = new FakeMessageService();
  const completeMyBet = new FakeCompleteMyBetService();
  completeMyBet.completeMyBetInfo = options.completion ?? null;
  completeMyBet.hasStoredCompletion = !!options.completion?.betId;
  options.before?.({ validation, messages, completeMyBet });
  const configuration = {
    currency: { symbol: '€', numberOfDecimals: 2 },
    operatorFeatures: [OperatorFeature.BetSlipModeMultiple, OperatorFeature.BetSlipModeSystem, OperatorFeature.BetCode],
    ...options.configuration,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OPERATOR_CONFIGURATION, useValue: configuration },
      { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
      { provide: PushService, useValue: push },
      { provide: CompleteMyBetService, useValue: completeMyBet },
      { provide: BET_VALIDATION_SERVICE, useValue: validation },
      { provide: BET_SLIP_MESSAGE_SERVICE, useValue: messages },
      { provide: GENERIC_QUESTION_COMPONENT, useValue: QuestionPopin },
      { provide: BET_REPLACEMENT_COMPONENT, useValue: ReplacementPopin },
      // The demo customer is logged in: a placement is kept for that customer's id.
      { provide: AuthService, useValue: { me$: of({ id: 7 }), getBalance: () => of({ balance: 100 }) } },
      ...(options.providers ?? []),
    ],
  });
  const service = TestBed.inject(BetSlipService);
  if (!options.holdRestoreRead) {
    for (const request of TestBed.inject(HttpTestingController).match(isEventsRead)) request.flush([]);
  }
  const changes: BetSlipLinesChange[] = [];
  service.$lines.subscribe((change) => change && changes.push(change));
  return {
    service,
    push,
    validation,
    messages,
    completeMyBet,
    changes,
    http: TestBed.inject(HttpTestingController),
    broadcasts: TestBed.inject(BroadcastingService),
    components: { question: QuestionPopin as Type<unknown>, replacement: ReplacementPopin as Type<unknown> },
    /** The reasons published since the start. */
    reasons: (): BetSlipChangeReason[] => changes.map((change) => change.reason),
    /** The stake values' amounts. */
    stakes: (): (number | null)[] => service.amounts.values.map((value) => value.amount),
  };
}

/** A stored slip (or other value) read back from local storage. */
export function readStored(key: string): { betLines: BetLine[]; amounts: (number | null)[]; mode: BetSlipMode; instantGameTransactions: unknown[]; type: string } {
  return JSON.parse(localStorage.getItem(key) ?? 'null');
}

/**
 * Binds the way to the slip (`BetSlipLoader`) to `slip`, a slip service or its stand-in, as when
 * the slip's code has come: `use` runs at once, `slip$` and `lines$` give it and its lines.
 */
export function provideBuiltBetSlip(standIn: { $lines: Observable<unknown>; [member: string]: unknown }): Provider {
  const slip = standIn as unknown as BetSlipService;
  const code = { BetSlipService, createFixedOddsBetLine } as BetSlipCode;
  const loader: Pick<BetSlipLoader, 'slip$' | 'lines$' | 'use' | 'load' | 'adopt' | 'toggleFixedOdds'> = {
    slip$: of(slip),
    lines$: slip.$lines,
    use: (then) => then(slip, code),
    load: () => Promise.resolve(slip),
    adopt: () => undefined,
    // The loader's own, over the `use` above.
    toggleFixedOdds: BetSlipLoader.prototype.toggleFixedOdds,
  };
  return { provide: BetSlipLoader, useValue: loader };
}
