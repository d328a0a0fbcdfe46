import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID } from '@angular/core';
import { BehaviorSubject, ReplaySubject, of, throwError } from 'rxjs';
import {
  ApplicationStateService,
  AuthService,
  fillEnvironmentSettings,
  natifToken,
  OPERATOR_CONFIGURATION,
  SCOPE,
  Scope,
} from '../../core';
import type { AuthStatus } from '../../core';
import { HubConnectionFactory } from './hub-connection.factory';
import { HubState } from './live-hub-connection';
import { LIVE_FRAME_SCHEDULER } from './live-change-batch';
import { PushService, RESTART_MAX_DELAY_MS } from './push.service';
import { afterEach, beforeEach, vi } from 'vitest';

// The live hub client over stand-ins for its connections, whose lives the tests drive: what the
// hub client's tests share.

/** A stand-in for one hub connection whose life the test drives. */
export class FakeConnection {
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

export const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Runs fake time until `connection` is started again and gives the wait; fails once `limit` ms pass without it. */
export async function waitForRestart(connection: FakeConnection, limit = RESTART_MAX_DELAY_MS): Promise<number> {
  const before = connection.starts;
  for (let waited = 0; waited <= limit; waited += 10) {
    if (connection.starts > before) return waited;
    await vi.advanceTimersByTimeAsync(10);
  }
  throw new Error(`the connection was not started again within ${limit} ms`);
}

/**
 * Registers the resets around each test of the hub client and returns what builds it and drives
 * its surroundings: the connections it made, the application's readiness, the login state and the
 * frames it asked for (each test starts them afresh).
 */
export function usePushService() {
  const live = {
    connections: [] as FakeConnection[],
    ready: new ReplaySubject<boolean>(1),
    status: new BehaviorSubject<AuthStatus>('disconnected'),
    authenticated: false,
    nextStartResult: 'ok' as FakeConnection['startResult'],
    /** Frames asked for and not drawn yet. */
    frames: [] as (() => void)[],
    /** Draws the frame asked for: the changes gathered since the last one are published. */
    drawFrame: () => live.frames.splice(0).forEach((callback) => callback()),
    setUp,
    publicHub: () => live.connections.find((c) => c.url.endsWith('public'))!,
    authorizedHubs: () => live.connections.filter((c) => c.url.endsWith('authorized')),
  };

  function setUp(options: { scope?: Scope; showLiveCounter?: boolean; platform?: string; natif?: boolean } = {}): PushService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: options.platform ?? 'browser' },
        { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
        { provide: natifToken, useValue: options.natif ?? false },
        { provide: OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: { showLiveCounter: options.showLiveCounter } } },
        { provide: ApplicationStateService, useValue: { isReady$: live.ready } },
        {
          provide: LIVE_FRAME_SCHEDULER,
          useValue: (callback: () => void) => {
            live.frames.push(callback);
            return () => live.frames.splice(live.frames.indexOf(callback) >>> 0, 1);
          },
        },
        {
          provide: AuthService,
          useValue: {
            status$: live.status,
            isAuthenticated: () => live.authenticated,
            getToken: () => (live.authenticated ? of('access-1') : throwError(() => new Error('no session'))),
          },
        },
        {
          provide: HubConnectionFactory,
          useValue: {
            create: (url: string, accessTokenFactory?: () => Promise<string>) => {
              const connection = new FakeConnection(url, accessTokenFactory);
              connection.startResult = live.nextStartResult;
              live.connections.push(connection);
              return connection;
            },
          },
        },
      ],
    });
    return TestBed.inject(PushService);
  }

  beforeEach(() => {
    fillEnvironmentSettings({ liveApiBaseUrl: 'ws://stub/live/' });
    live.connections = [];
    live.frames = [];
    live.ready = new ReplaySubject(1);
    live.status = new BehaviorSubject<AuthStatus>('disconnected');
    live.authenticated = false;
    live.nextStartResult = 'ok';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  return live;
}
