import { TestBed } from '@angular/core/testing';
import { NgZone, PLATFORM_ID } from '@angular/core';
import { BehaviorSubject, ReplaySubject, of, throwError } from 'rxjs';
import {
  ApplicationStateService,
  AuthService,
  fillEnvironmentSettings,
  fillNativeAppConfig,
  natifToken,
  OPERATOR_CONFIGURATION,
  SCOPE,
  Scope,
} from '../../core';
import type { AuthStatus } from '../../core';
import { HubConnectionFactory } from './hub-connection.factory';
import { HubState } from './live-hub-connection';
import { LIVE_FRAME_SCHEDULER } from './live-change-batch';
import type { OddsChange } from './live-changes';
import { PushService, REGISTRATION_ACK_LIMIT_MS, RESTART_FIRST_DELAY_MS, RESTART_MAX_DELAY_MS, restartDelay } from './push.service';

/** A stand-in for one hub connection whose life the test drives. */
class FakeConnection {
  state: HubState = HubState.Disconnected;
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  readonly invocations: [string, number[]][] = [];
  starts = 0;
  stops = 0;
  startResult: 'ok' | 'fail' | 'pending' = 'ok';
  private pendingStart?: { resolve: () => void; reject: (error: unknown) => void };
  private closed: (() => void)[] = [];

  constructor(
    readonly url: string,
    readonly accessTokenFactory?: () => Promise<string>,
  ) {}

  on(name: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(name, handler);
  }
  onclose(callback: () => void): void {
    this.closed.push(callback);
  }
  start(): Promise<void> {
    this.starts++;
    this.state = HubState.Connecting;
    if (this.startResult === 'pending') {
      return new Promise((resolve, reject) => (this.pendingStart = { resolve: () => { this.state = HubState.Connected; resolve(); }, reject }));
    }
    if (this.startResult === 'fail') {
      this.state = HubState.Disconnected;
      return Promise.reject(new Error('refused'));
    }
    this.state = HubState.Connected;
    return Promise.resolve();
  }
  finishStart(): void {
    this.pendingStart?.resolve();
  }
  stop(): Promise<void> {
    this.stops++;
    this.state = HubState.Disconnected;
    this.closed.forEach((callback) => callback());
    return Promise.resolve();
  }
  /** Hold: invocations wait for `acknowledge()`, as over a slow hub. */
  holdAcks = false;
  private readonly acks: (() => void)[] = [];
  invoke(method: string, ids: number[]): Promise<void> {
    this.invocations.push([method, [...ids]]);
    if (!this.holdAcks) return Promise.resolve();
    return new Promise((resolve) => this.acks.push(resolve));
  }
  /** The hub answers every invocation held so far. */
  acknowledge(): void {
    this.acks.splice(0).forEach((resolve) => resolve());
  }
  /** The socket was lost: the connection closed on its own. */
  drop(): void {
    this.state = HubState.Disconnected;
    this.closed.forEach((callback) => callback());
  }
  push(name: string, ...args: unknown[]): void {
    this.handlers.get(name)?.(...args);
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Runs fake time until `connection` is started again and gives the wait; fails once `limit` ms pass without it. */
async function waitForRestart(connection: FakeConnection, limit = RESTART_MAX_DELAY_MS): Promise<number> {
  const before = connection.starts;
  for (let waited = 0; waited <= limit; waited += 10) {
    if (connection.starts > before) return waited;
    await vi.advanceTimersByTimeAsync(10);
  }
  throw new Error(`the connection was not started again within ${limit} ms`);
}

describe('PushService', () => {
  let connections: FakeConnection[];
  let ready: ReplaySubject<boolean>;
  let status: BehaviorSubject<AuthStatus>;
  let authenticated: boolean;
  let nextStartResult: FakeConnection['startResult'];
  /** Frames asked for and not drawn yet. */
  let frames: (() => void)[];
  /** Draws the frame asked for: the changes gathered since the last one are published. */
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());

  function setUp(options: { scope?: Scope; showLiveCounter?: boolean; platform?: string; natif?: boolean } = {}): PushService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: options.platform ?? 'browser' },
        { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
        { provide: natifToken, useValue: options.natif ?? false },
        { provide: OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: { showLiveCounter: options.showLiveCounter } } },
        { provide: ApplicationStateService, useValue: { isReady$: ready } },
        {
          provide: LIVE_FRAME_SCHEDULER,
          useValue: (callback: () => void) => {
            frames.push(callback);
            return () => frames.splice(frames.indexOf(callback) >>> 0, 1);
          },
        },
        {
          provide: AuthService,
          useValue: {
            status$: status,
            isAuthenticated: () => authenticated,
            getToken: () => (authenticated ? of('access-1') : throwError(() => new Error('no session'))),
          },
        },
        {
          provide: HubConnectionFactory,
          useValue: {
            create: (url: string, accessTokenFactory?: () => Promise<string>) => {
              const connection = new FakeConnection(url, accessTokenFactory);
              connection.startResult = nextStartResult;
              connections.push(connection);
              return connection;
            },
          },
        },
      ],
    });
    return TestBed.inject(PushService);
  }

  const publicHub = () => connections.find((c) => c.url.endsWith('public'))!;
  const authorizedHubs = () => connections.filter((c) => c.url.endsWith('authorized'));

  beforeEach(() => {
    fillEnvironmentSettings({ liveApiBaseUrl: 'ws://stub/live/' });
    connections = [];
    frames = [];
    ready = new ReplaySubject(1);
    status = new BehaviorSubject<AuthStatus>('disconnected');
    authenticated = false;
    nextStartResult = 'ok';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('starts the public connection at creation and registers stored lists once ready, non-empty kinds only', async () => {
    const service = setUp();
    expect(publicHub().url).toBe('ws://stub/live/public');
    service.subscribeToOdds([], [], 'global');
    const hub = publicHub();
    hub.invocations.length = 0;
    service.subscribeToEvents([1, 2]);
    await flush();
    hub.invocations.length = 0;
    ready.next(true);
    await flush();
    expect(hub.invocations).toEqual([['RegisterEvents', [1, 2]]]);
  });

  it('sends nothing before the start completes, then the lists stored meanwhile', async () => {
    nextStartResult = 'pending';
    const service = setUp();
    ready.next(true);
    service.subscribeToEvents([5]);
    service.subscribeToOdds([50], [6]);
    expect(publicHub().invocations).toEqual([]);
    publicHub().finishStart();
    await flush();
    expect(publicHub().invocations).toEqual([
      ['RegisterEvents', [5]],
      ['RegisterOddsByEventBetType', [50]],
      ['RegisterOddsByEvents', [6]],
    ]);
  });

  describe('scope unions', () => {
    type Step = { kind: 'events' | 'odds'; scope: string; ids: number[]; byEvent?: number[] };
    it.each<{ name: string; steps: Step[]; sent: [string, number[]][] }>([
      {
        name: 'joins scopes in first-use order, each id once (a page and the slip often follow the same event)',
        steps: [
          { kind: 'events', scope: 'global', ids: [1, 2, 2] },
          { kind: 'events', scope: 'betSlip', ids: [2, 3] },
        ],
        sent: [['RegisterEvents', [1, 2, 3]]],
      },
      {
        name: 'a replaced scope keeps its place',
        steps: [
          { kind: 'events', scope: 'global', ids: [1] },
          { kind: 'events', scope: 'betSlip', ids: [9] },
          { kind: 'events', scope: 'global', ids: [4, 5] },
        ],
        sent: [['RegisterEvents', [4, 5, 9]]],
      },
      {
        name: 'clearing one scope sends the others',
        steps: [
          { kind: 'events', scope: 'betSlip', ids: [7] },
          { kind: 'events', scope: 'global', ids: [1] },
          { kind: 'events', scope: 'global', ids: [] },
        ],
        sent: [['RegisterEvents', [7]]],
      },
      {
        name: 'clearing the only scope sends an empty list',
        steps: [
          { kind: 'events', scope: 'global', ids: [1] },
          { kind: 'events', scope: 'global', ids: [] },
        ],
        sent: [['RegisterEvents', []]],
      },
      {
        name: 'the same list again sends nothing (a list re-read after a reconnect registers once)',
        steps: [
          { kind: 'events', scope: 'global', ids: [1, 2] },
          { kind: 'events', scope: 'global', ids: [1, 2] },
        ],
        sent: [],
      },
      {
        name: 'clearing a scope that follows nothing sends nothing',
        steps: [{ kind: 'events', scope: 'eventsList-1', ids: [] }],
        sent: [],
      },
      {
        name: 'the same odds lists again send nothing',
        steps: [
          { kind: 'odds', scope: 'global', ids: [10], byEvent: [3] },
          { kind: 'odds', scope: 'global', ids: [10], byEvent: [3] },
        ],
        sent: [],
      },
      {
        name: 'one changed odds list sends both unions',
        steps: [
          { kind: 'odds', scope: 'global', ids: [10], byEvent: [3] },
          { kind: 'odds', scope: 'global', ids: [10, 11], byEvent: [3] },
        ],
        sent: [
          ['RegisterOddsByEventBetType', [10, 11]],
          ['RegisterOddsByEvents', [3]],
        ],
      },
      {
        name: 'odds send markets then whole events, both also when empty',
        steps: [
          { kind: 'odds', scope: 'topMatchs', ids: [10], byEvent: [] },
          { kind: 'odds', scope: 'global', ids: [], byEvent: [3] },
        ],
        sent: [
          ['RegisterOddsByEventBetType', [10]],
          ['RegisterOddsByEvents', [3]],
        ],
      },
    ])('$name', async ({ steps, sent }) => {
      const service = setUp();
      ready.next(true);
      await flush();
      const hub = publicHub();
      for (const step of steps) {
        hub.invocations.length = 0;
        if (step.kind === 'events') service.subscribeToEvents(step.ids, step.scope);
        else service.subscribeToOdds(step.ids, step.byEvent ?? [], step.scope);
      }
      expect(hub.invocations).toEqual(sent);
    });
  });

  it.each([
    [0, 0, 1000],
    [0, 1, 500],
    [1, 0, 2000],
    [2, 0.5, 3000],
    [3, 0, RESTART_MAX_DELAY_MS],
    [30, 0, RESTART_MAX_DELAY_MS],
    [30, 1, RESTART_MAX_DELAY_MS / 2],
  ])('restart %d with the random draw %d waits %d ms', (attempt, draw, delay) => {
    expect(restartDelay(attempt, () => draw)).toBe(delay);
  });

  it('restart delays never pass the ceiling and differ between clients', () => {
    const delays = Array.from({ length: 50 }, (_, attempt) => restartDelay(attempt));
    expect(Math.max(...delays)).toBeLessThanOrEqual(RESTART_MAX_DELAY_MS);
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(RESTART_FIRST_DELAY_MS / 2);
    expect(new Set(Array.from({ length: 20 }, () => restartDelay(9))).size).toBeGreaterThan(1);
  });

  it('a dropped connection is started again at most every 5 s until the hub is back, then registers what is followed', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const service = setUp();
    let reconnections = 0;
    service.publicReconnected$.subscribe(() => reconnections++);
    ready.next(true);
    await flush();
    expect(reconnections).toBe(0);
    const hub = publicHub();
    service.subscribeToEvents([1]);
    hub.startResult = 'fail';
    hub.drop();
    // Lists given while the hub is away are kept and sent once it is back.
    service.subscribeToOdds([11], [], 'betSlip');
    const waits: number[] = [];
    for (let attempt = 0; attempt < 6; attempt++) waits.push(await waitForRestart(hub));
    expect(waits).toEqual([1000, 2000, 4000, 5000, 5000, 5000]);
    expect(console.warn).toHaveBeenCalled();

    hub.startResult = 'ok';
    hub.invocations.length = 0;
    await waitForRestart(hub);
    await flush();
    expect(hub.state).toBe(HubState.Connected);
    expect(hub.invocations).toEqual([
      ['RegisterEvents', [1]],
      ['RegisterOddsByEventBetType', [11]],
    ]);
    expect(reconnections).toBe(1);
    // A started connection begins again from the shortest wait.
    hub.drop();
    expect(await waitForRestart(hub)).toBe(1000);
  });

  it('tells followers of a reconnect only once the hub has acknowledged the registrations, or after the limit', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const service = setUp();
    const order: string[] = [];
    service.publicReconnected$.subscribe(() => order.push('reconnected'));
    ready.next(true);
    await flush();
    service.subscribeToEvents([1], 'global');
    service.subscribeToEvents([1], 'betSlip');
    await flush();
    const hub = publicHub();
    hub.holdAcks = true;
    hub.invocations.length = 0;
    hub.drop();
    await waitForRestart(hub);
    await flush();
    expect(hub.invocations).toEqual([['RegisterEvents', [1]]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(order).toEqual([]);
    hub.acknowledge();
    await flush();
    expect(order).toEqual(['reconnected']);

    // A hub that never answers holds the followers back no longer than the limit.
    hub.drop();
    await waitForRestart(hub);
    await flush();
    await vi.advanceTimersByTimeAsync(REGISTRATION_ACK_LIMIT_MS - 100);
    expect(order).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(order).toHaveLength(2);
  });

  it.each([
    ['a part followed changes before the first start was up', true, 1],
    ['nothing was followed before it', false, 0],
  ])('a first start tells followers to read again once acknowledged when %s', async (_case, followed, signals) => {
    nextStartResult = 'pending';
    const service = setUp();
    let reconnections = 0;
    service.publicReconnected$.subscribe(() => reconnections++);
    ready.next(true);
    if (followed) service.subscribeToOdds([50], [6], 'topMatchs');
    const hub = publicHub();
    hub.holdAcks = true;
    hub.finishStart();
    await flush();
    expect(reconnections).toBe(0);
    hub.acknowledge();
    await flush();
    expect(reconnections).toBe(signals);
    // What is followed once the connection is up is registered at once and read after: no signal.
    service.subscribeToEvents([7], 'page');
    hub.acknowledge();
    await flush();
    expect(reconnections).toBe(signals);
  });

  it.each([
    ['the browser comes back online', () => window.dispatchEvent(new Event('online'))],
    [
      'the page becomes visible',
      () => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('a connection waiting for its restart starts at once when %s', async (_case, comeBack) => {
    vi.useFakeTimers();
    setUp();
    authenticated = true;
    status.next('connected');
    ready.next(true);
    await flush();
    const [publicConnection, authorized] = [publicHub(), authorizedHubs()[0]];
    publicConnection.drop();
    authorized.drop();
    comeBack();
    await flush();
    expect([publicConnection.starts, authorized.starts]).toEqual([2, 2]);
    expect(publicConnection.state).toBe(HubState.Connected);
    // The waits it replaced are gone: no second start follows.
    await vi.advanceTimersByTimeAsync(RESTART_MAX_DELAY_MS);
    expect([publicConnection.starts, authorized.starts]).toEqual([2, 2]);
  });

  it('a page that becomes hidden, or a connection that waits for nothing, starts nothing early', async () => {
    vi.useFakeTimers();
    setUp();
    ready.next(true);
    await flush();
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(publicHub().starts).toBe(1);
    publicHub().drop();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(publicHub().starts).toBe(1);
  });

  it('once the service is destroyed, a restart it was waiting for never comes', async () => {
    vi.useFakeTimers();
    setUp();
    await flush();
    const hub = publicHub();
    hub.startResult = 'fail';
    hub.drop();
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(RESTART_MAX_DELAY_MS * 2);
    expect(hub.starts).toBe(1);
  });

  it('a failed first start is written to the console and tried again', async () => {
    vi.useFakeTimers();
    nextStartResult = 'fail';
    setUp();
    await flush();
    expect(console.error).toHaveBeenCalledWith('Error connecting to public hub:', expect.any(Error));
    publicHub().startResult = 'ok';
    vi.advanceTimersByTime(RESTART_FIRST_DELAY_MS);
    await flush();
    expect(publicHub().starts).toBe(2);
    expect(publicHub().state).toBe(HubState.Connected);
  });

  it('publishes each text of a list message in order; an unreadable text ends the message', async () => {
    const service = setUp();
    const odds: unknown[] = [];
    service.eventBetTypeChanged$.subscribe((change) => odds.push(change.eventBetTypeId));
    publicHub().push('OddsChanged', ['{"eventBetTypeId":1}', '{"eventBetTypeId":2}', '{"eventBetTypeId":3}']);
    publicHub().push('OddsChanged', ['{"eventBetTypeId":4}', '{oops', '{"eventBetTypeId":5}']);
    expect(odds).toEqual([]);
    drawFrame();
    expect(odds).toEqual([1, 2, 3, 4]);
  });

  it.each([
    { showLiveCounter: true, received: 1 },
    { showLiveCounter: undefined, received: 0 },
  ])('live counter messages with showLiveCounter $showLiveCounter', ({ showLiveCounter, received }) => {
    const service = setUp({ showLiveCounter });
    const seen: unknown[] = [];
    service.liveCounterChanged$.subscribe((change) => seen.push(change));
    publicHub().push('LiveCounterChanged', ['{"changes":{"liveCounterIncrement":2}}']);
    drawFrame();
    expect(seen.length).toBe(received);
  });

  describe('authorized connection', () => {
    it('opens once a customer is connected and the application is ready, with the session token', async () => {
      const service = setUp();
      authenticated = true;
      status.next('connected');
      expect(authorizedHubs().length).toBe(1);
      expect(authorizedHubs()[0].starts).toBe(0);
      ready.next(true);
      await flush();
      const hub = authorizedHubs()[0];
      expect(hub.starts).toBe(1);
      await expect(hub.accessTokenFactory!()).resolves.toBe('access-1');
      const balances: number[] = [];
      const increments: number[] = [];
      service.balanceChanged$.subscribe((change) => balances.push(change.balance));
      service.directMessageIncrementChanged$.subscribe((n) => increments.push(n));
      hub.push('BalanceChanged', '{"balance":12.5}');
      hub.push('DirectMessageIncrementChanged', { increment: 2 });
      expect(balances).toEqual([12.5]);
      expect(increments).toEqual([2]);
    });

    it('tells the screens of the customer data each time it is back after a drop or a failed start, never at its first start', async () => {
      vi.useFakeTimers();
      vi.spyOn(Math, 'random').mockReturnValue(0);
      const service = setUp();
      let reconnections = 0;
      service.authorizedReconnected$.subscribe(() => reconnections++);
      authenticated = true;
      status.next('connected');
      ready.next(true);
      await flush();
      const hub = authorizedHubs()[0];
      expect(hub.state).toBe(HubState.Connected);
      expect(reconnections).toBe(0);
      hub.drop();
      await waitForRestart(hub);
      await flush();
      expect(reconnections).toBe(1);
      // Back after failed starts: one signal, once it is up.
      hub.startResult = 'fail';
      hub.drop();
      await waitForRestart(hub);
      await waitForRestart(hub);
      expect(reconnections).toBe(1);
      hub.startResult = 'ok';
      await waitForRestart(hub);
      await flush();
      expect(reconnections).toBe(2);
      // A logout while a restart waits ends the connection: nothing more is signalled.
      hub.drop();
      authenticated = false;
      status.next('disconnected');
      await vi.advanceTimersByTimeAsync(RESTART_MAX_DELAY_MS);
      expect(reconnections).toBe(2);
    });

    it('a token refresh opens no second connection; a logout stops and drops it; a new login builds a new one', async () => {
      setUp();
      ready.next(true);
      authenticated = true;
      status.next('connected');
      await flush();
      status.next('connected');
      await flush();
      expect(authorizedHubs().length).toBe(1);
      authenticated = false;
      status.next('disconnected');
      await flush();
      expect(authorizedHubs()[0].stops).toBe(1);
      authenticated = true;
      status.next('connected');
      await flush();
      expect(authorizedHubs().length).toBe(2);
      expect(authorizedHubs()[1].state).toBe(HubState.Connected);
    });

    it.each([
      { name: 'a kiosk', scope: Scope.Kiosk, isAuthenticated: true },
      { name: 'no stored session', scope: Scope.Customer, isAuthenticated: false },
    ])('never opens for $name', async ({ scope, isAuthenticated }) => {
      setUp({ scope });
      ready.next(true);
      authenticated = isAuthenticated;
      status.next('connected');
      await flush();
      expect(authorizedHubs()).toEqual([]);
    });

    it('a logout while waiting for readiness cancels the start', async () => {
      setUp();
      authenticated = true;
      status.next('connected');
      status.next('disconnected');
      ready.next(true);
      await flush();
      expect(authorizedHubs().every((hub) => hub.starts === 0)).toBe(true);
    });
  });

  it('phone builds name the operator on both addresses', async () => {
    fillNativeAppConfig({ operatorKey: 'demo op' });
    setUp({ natif: true });
    authenticated = true;
    status.next('connected');
    expect(connections.map((c) => c.url)).toEqual([
      'ws://stub/live/public?KalvorOperator=demo%20op',
      'ws://stub/live/authorized?KalvorOperator=demo%20op',
    ]);
  });

  it('a list given to a scope is kept as it was when given', async () => {
    const service = setUp();
    ready.next(true);
    await flush();
    const ids = [1];
    service.subscribeToEvents(ids, 'betSlip');
    ids.push(2);
    publicHub().invocations.length = 0;
    service.subscribeToEvents([3], 'global');
    expect(publicHub().invocations).toEqual([['RegisterEvents', [1, 3]]]);
  });

  it('opens nothing while rendering on the server', () => {
    const service = setUp({ platform: 'server' });
    service.subscribeToEvents([1]);
    expect(connections).toEqual([]);
  });

  it('streams do not replay earlier changes', () => {
    const service = setUp();
    publicHub().push('EventChanged', ['{"eventId":1,"changes":{}}']);
    drawFrame();
    const seen: unknown[] = [];
    service.eventChanged$.subscribe((change) => seen.push(change));
    publicHub().push('EventChanged', ['{"eventId":2,"changes":{}}']);
    drawFrame();
    expect(seen).toEqual([{ eventId: 2, changes: {} }]);
  });

  describe('one frame of changes', () => {
    const odds = (marketId: number, items: [number, number][], changes: Partial<OddsChange> = {}): string =>
      JSON.stringify({ eventId: 1, eventBetTypeId: marketId, active: null, bettingAllowed: null, items: items.map(([id, value]) => ({ eventBetTypeItemId: id, odds: value, bettingAllowed: true })), ...changes });

    it('asks for one frame, publishes nothing before it, and outside change detection', () => {
      const service = setUp();
      const seen: boolean[] = [];
      service.eventBetTypeChanged$.subscribe(() => seen.push(NgZone.isInAngularZone()));
      TestBed.inject(NgZone).run(() => {
        publicHub().push('OddsChanged', [odds(10, [[101, 2]])]);
        publicHub().push('OddsChanged', [odds(11, [[111, 3]])]);
      });
      expect(frames.length).toBe(1);
      expect(seen).toEqual([]);
      drawFrame();
      expect(seen).toEqual([false, false]);
      publicHub().push('OddsChanged', [odds(10, [[101, 2.1]])]);
      expect(frames.length).toBe(1);
    });

    it('keeps the last odds of each selection of a market and keeps every other change in its place', () => {
      const service = setUp();
      const seen: unknown[] = [];
      service.eventBetTypeChanged$.subscribe((change) => seen.push(['odds', change.eventBetTypeId, change.bettingAllowed, change.items?.map((item) => [item.eventBetTypeItemId, item.odds])]));
      service.eventChanged$.subscribe((change) => seen.push(['event', change.eventId]));
      publicHub().push('OddsChanged', [odds(10, [[101, 2], [102, 3]]), odds(11, [[111, 5]])]);
      publicHub().push('OddsChanged', [odds(10, [[102, 3.5]], { bettingAllowed: false }), odds(10, [[101, 2.2], [103, 7]])]);
      publicHub().push('EventChanged', ['{"eventId":1,"changes":{"betStop":true}}']);
      publicHub().push('OddsChanged', [odds(10, [[101, 2.4]], { bettingAllowed: true }), odds(11, [[111, 4.5]])]);
      drawFrame();
      expect(seen).toEqual([
        ['odds', 10, false, [[101, 2.2], [102, 3.5], [103, 7]]],
        ['odds', 11, null, [[111, 5]]],
        ['event', 1],
        ['odds', 10, true, [[101, 2.4]]],
        ['odds', 11, null, [[111, 4.5]]],
      ]);
    });

    it('a market taken off stays a change of its own, between the changes before and after it', () => {
      const service = setUp();
      const seen: unknown[] = [];
      service.eventBetTypeChanged$.subscribe((change) => seen.push([change.active, change.items?.map((item) => item.odds)]));
      publicHub().push('OddsChanged', [odds(10, [[101, 2]]), odds(10, [], { active: false }), odds(10, [[101, 3]])]);
      drawFrame();
      expect(seen).toEqual([[null, [2]], [false, []], [null, [3]]]);
    });

    it('a destroyed service draws no frame it asked for', () => {
      const service = setUp();
      const seen: unknown[] = [];
      service.eventBetTypeChanged$.subscribe((change) => seen.push(change));
      publicHub().push('OddsChanged', [odds(10, [[101, 2]])]);
      service.ngOnDestroy();
      expect(frames).toEqual([]);
      expect(seen).toEqual([]);
    });
  });
});
