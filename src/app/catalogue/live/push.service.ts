import { ApplicationRef, Injectable, Injector, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { EMPTY, Observable, Subject, defer, first, firstValueFrom, switchMap, takeUntil, tap } from 'rxjs';
import {
  ApplicationStateService,
  AuthService,
  Destroyable,
  EnvironmentSettings,
  natifToken,
  NativeAppConfig,
  OPERATOR_CONFIGURATION,
  SCOPE,
  Scope,
} from '../../core';
import { HubConnectionFactory } from './hub-connection.factory';
import { HubState, type LiveHubConnection } from './live-hub-connection';
import { LIVE_FRAME_SCHEDULER, LiveChangeBatch, type PendingLiveChange } from './live-change-batch';
import type { BalanceChange, EventChange, LiveCounterChange, ManualOddsChange, OddsChange } from './live-changes';
import { pushLogger } from './push-logger';

/** Ceiling of the wait before the first restart of a closed connection, in milliseconds. */
export const RESTART_FIRST_DELAY_MS = 1000;
/** Longest wait between two restarts, in milliseconds: a hub that is back is found within this time. */
export const RESTART_MAX_DELAY_MS = 5000;
/** Longest wait for the hub to acknowledge a reconnect's registrations before followers are told it is back. */
export const REGISTRATION_ACK_LIMIT_MS = 3000;

/**
 * The wait before restart number `attempt` (0 for the first): a ceiling that doubles from
 * `RESTART_FIRST_DELAY_MS` up to `RESTART_MAX_DELAY_MS`, of which a random part of up to half is
 * taken off, so that the many clients a hub restart drops do not all come back at the same instant.
 */
export function restartDelay(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(RESTART_FIRST_DELAY_MS * 2 ** Math.max(0, attempt), RESTART_MAX_DELAY_MS);
  return Math.round(ceiling - (ceiling / 2) * Math.min(Math.max(random(), 0), 1));
}

type Registrations = Map<string, number[]>;

/**
 * The one client of the live hub: registers on the public connection the union of what every part
 * of the application follows (per scope), and republishes each pushed change on its own stream.
 * A second, authorized connection brings the logged-in customer's balance and message counts.
 */
@Injectable({ providedIn: 'root' })
export class PushService extends Destroyable {
  private readonly applicationState = inject(ApplicationStateService);
  private readonly authService = inject(AuthService);
  private readonly connectionFactory = inject(HubConnectionFactory);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION, { optional: true });
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly natif = inject(natifToken, { optional: true }) ?? false;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly zone = inject(NgZone, { optional: true });
  private readonly nextFrame = inject(LIVE_FRAME_SCHEDULER);
  // Read when a batch is drawn: the application may not be bootstrapped when the service starts.
  private readonly injector = inject(Injector);
  /** The public connection's changes since the last frame. */
  private readonly batch = new LiveChangeBatch();
  private cancelFrame?: () => void;

  private readonly eventSubscriptions: Registrations = new Map();
  private readonly oddsSubscriptions: Registrations = new Map();
  private readonly oddsByEventSubscriptions: Registrations = new Map();
  private publicClient?: LiveHubConnection;
  private authorizedClient?: LiveHubConnection;
  private readonly restarts = new Map<LiveHubConnection, { timer: ReturnType<typeof setTimeout>; restart: () => void }>();
  private readonly restartAttempts = new Map<LiveHubConnection, number>();
  private readonly document = inject(DOCUMENT);
  /** Starts every connection that waits for its restart at once: the network or the page is back. */
  private readonly retryNow = () => {
    const waiting = [...this.restarts.values()];
    this.restarts.clear();
    for (const { timer, restart } of waiting) {
      clearTimeout(timer);
      restart();
    }
  };
  private readonly retryWhenVisible = () => {
    if (this.document.visibilityState === 'visible') this.retryNow();
  };

  private readonly eventChanged = new Subject<EventChange>();
  private readonly eventBetTypeChanged = new Subject<OddsChange>();
  private readonly manualOddsChanged = new Subject<ManualOddsChange>();
  private readonly liveCounterChanged = new Subject<LiveCounterChange>();
  private readonly balanceChanged = new Subject<BalanceChange>();
  private readonly directMessageIncrementChanged = new Subject<number>();
  private readonly publicReconnected = new Subject<void>();
  private readonly authorizedReconnected = new Subject<void>();

  /** Pushed changes of registered events, published once per frame with the frame's other changes. */
  readonly eventChanged$: Observable<EventChange> = this.eventChanged.asObservable();
  /**
   * Pushed odds changes of registered markets and of the markets of registered events, once per
   * frame: the changes of one market within a frame come as one, with the last odds of each selection.
   */
  readonly eventBetTypeChanged$: Observable<OddsChange> = this.eventBetTypeChanged.asObservable();
  /** Pushed changes of manual odds boosts. */
  readonly manualOddsChanged$: Observable<ManualOddsChange> = this.manualOddsChanged.asObservable();
  /** Pushed changes of the number of live events (when the operator shows the live counter). */
  readonly liveCounterChanged$: Observable<LiveCounterChange> = this.liveCounterChanged.asObservable();
  /** The logged-in customer's new balance. */
  readonly balanceChanged$: Observable<BalanceChange> = this.balanceChanged.asObservable();
  /** Increments of the count of unread direct messages. */
  readonly directMessageIncrementChanged$: Observable<number> = this.directMessageIncrementChanged.asObservable();
  /**
   * A signal each time the public connection is up again after it closed or failed to start, and
   * when its first start is up after some part already followed changes, once the hub has
   * acknowledged the registrations sent (or `REGISTRATION_ACK_LIMIT_MS` has passed): what was pushed
   * in between is lost, so followers read it anew, and a read made from here on misses no change,
   * since every change after it is pushed.
   */
  readonly publicReconnected$: Observable<void> = this.publicReconnected.asObservable();
  /**
   * A signal each time the authorized connection is up again after it closed or failed to start:
   * the balance and message counts pushed in between are lost, so the screens of the customer's
   * own data read them anew; every later change is pushed.
   */
  readonly authorizedReconnected$: Observable<void> = this.authorizedReconnected.asObservable();

  constructor() {
    super();
    // Live connections belong to the browser; a server render follows nothing.
    if (!this.browser) return;
    this.outside(() => {
      this.document.defaultView?.addEventListener('online', this.retryNow);
      this.document.addEventListener('visibilitychange', this.retryWhenVisible);
    });
    this.startPublicClient();
    if (this.scope === Scope.Customer) {
      this.authService.status$
        .pipe(
          switchMap((status) => (status === 'connected' ? this.startAuthorizedClient() : this.stopAuthorizedClient())),
          takeUntil(this.destroy$),
        )
        .subscribe();
    }
  }

  /**
   * Stores the events followed under `scope` and, when connected, registers the union of all scopes;
   * the same list again sends nothing (the hub holds it, and a reconnect sends every list itself).
   */
  subscribeToEvents(eventIds: number[], scope = 'global'): void {
    if (!keep(this.eventSubscriptions, scope, eventIds)) return;
    if (this.publicClient?.state === HubState.Connected) {
      this.register('RegisterEvents', this.eventSubscriptions);
    }
  }

  /**
   * Stores the markets and whole events followed under `scope` and, when connected, registers both
   * unions; the same two lists again send nothing.
   */
  subscribeToOdds(eventBetTypeIds: number[], eventIds: number[], scope = 'global'): void {
    const markets = keep(this.oddsSubscriptions, scope, eventBetTypeIds);
    const events = keep(this.oddsByEventSubscriptions, scope, eventIds);
    if (!markets && !events) return;
    if (this.publicClient?.state === HubState.Connected) {
      this.register('RegisterOddsByEventBetType', this.oddsSubscriptions);
      this.register('RegisterOddsByEvents', this.oddsByEventSubscriptions);
    }
  }

  /** Ends the watch of the session and both connections. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.document.defaultView?.removeEventListener('online', this.retryNow);
    this.document.removeEventListener('visibilitychange', this.retryWhenVisible);
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.restarts.forEach(({ timer }) => clearTimeout(timer));
    this.restarts.clear();
    const clients = [this.publicClient, this.authorizedClient];
    this.publicClient = this.authorizedClient = undefined;
    clients.forEach((client) => client?.stop().catch(() => undefined));
  }

  /**
   * The union of one kind: every scope's list, in the order the scopes were first used (since last
   * emptied), each id once: a page and the slip often follow the same event.
   */
  private flatten(registrations: Registrations): number[] {
    const union = new Set<number>();
    registrations.forEach((ids) => {
      for (const id of ids) union.add(id);
    });
    return [...union];
  }

  /** Whether any scope follows anything (a scope that follows nothing is not kept). */
  private following(): boolean {
    return [this.eventSubscriptions, this.oddsSubscriptions, this.oddsByEventSubscriptions].some((registrations) => registrations.size > 0);
  }

  /** Sends one kind's union; settles when the hub has answered it (a failed invocation included). */
  private register(method: string, registrations: Registrations, skipEmpty = false): Promise<unknown> {
    const union = this.flatten(registrations);
    if (skipEmpty && union.length === 0) return Promise.resolve();
    return this.publicClient?.invoke(method, union).catch(() => undefined) ?? Promise.resolve();
  }

  /** Sends every kind's union; `skipEmpty` leaves out the kinds that nobody follows. Settles once the hub has answered all. */
  private registerAll(skipEmpty: boolean): Promise<unknown> {
    if (this.publicClient?.state !== HubState.Connected) return Promise.resolve();
    return Promise.all([
      this.register('RegisterEvents', this.eventSubscriptions, skipEmpty),
      this.register('RegisterOddsByEventBetType', this.oddsSubscriptions, skipEmpty),
      this.register('RegisterOddsByEvents', this.oddsByEventSubscriptions, skipEmpty),
    ]);
  }

  /** Settles when the registrations are acknowledged, or after `REGISTRATION_ACK_LIMIT_MS` when the hub stays silent. */
  private acknowledged(registrations: Promise<unknown>): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise((resolve) => (timer = this.outside(() => setTimeout(resolve, REGISTRATION_ACK_LIMIT_MS))));
    return Promise.race([registrations, limit]).finally(() => clearTimeout(timer));
  }

  private hubUrl(path: string): string {
    const query = this.natif ? `?KalvorOperator=${encodeURIComponent(NativeAppConfig.operatorKey ?? '')}` : '';
    return `${EnvironmentSettings.liveApiBaseUrl}${path}${query}`;
  }

  private startPublicClient(): void {
    const client = this.connectionFactory.create(this.hubUrl('public'));
    this.publicClient = client;
    client.on('EventChanged', this.createChangesHandler((change: EventChange) => ({ kind: 'event', change })));
    client.on('ManualOddsChanged', this.createChangesHandler((change: ManualOddsChange) => ({ kind: 'manualOdds', change })));
    // The operator's choice is read per message: the connection may start before the configuration is read.
    const liveCounterHandler = this.createChangesHandler((change: LiveCounterChange) => ({ kind: 'liveCounter', change }));
    client.on('LiveCounterChanged', (texts: unknown) => {
      if (this.operatorConfiguration?.onlineConfiguration?.showLiveCounter) liveCounterHandler(texts);
    });
    client.on('OddsChanged', this.createChangesHandler((change: OddsChange) => ({ kind: 'odds', change })));
    // A restarted connection holds no registration: `connectPublic` sends them again once it is up.
    client.onclose(() => {
      if (this.publicClient === client) this.scheduleRestart(client, 'public', () => this.connectPublic(client));
    });
    this.connectPublic(client);
  }

  private connectPublic(client: LiveHubConnection): void {
    this.outside(() => client.start()).then(
      () => {
        const again = this.restartAttempts.has(client);
        this.restartAttempts.delete(client);
        // A part that followed changes before the first start was up read what it shows before it
        // too: what was pushed in between never reached it, so it reads again, as after a reconnect.
        const missed = again || this.following();
        this.applicationState.isReady$.pipe(first(), takeUntil(this.destroy$)).subscribe(() => {
          if (this.publicClient !== client) return;
          const registered = this.registerAll(true);
          if (!missed) return;
          // Followers read again only once the hub pushes every later change: a read sent before
          // the registrations reach it could miss a change landing in between.
          void this.acknowledged(registered).then(() => {
            if (this.publicClient === client && client.state === HubState.Connected) this.inside(() => this.publicReconnected.next());
          });
        });
      },
      (error) => {
        console.error('Error connecting to public hub:', error);
        if (this.publicClient === client) this.scheduleRestart(client, 'public', () => this.connectPublic(client));
      },
    );
  }

  private startAuthorizedClient(): Observable<unknown> {
    return defer(() => {
      const existing = this.authorizedClient;
      if (existing && existing.state !== HubState.Disconnected) return EMPTY;
      if (!this.authService.isAuthenticated() || this.scope !== Scope.Customer) return EMPTY;
      const client = existing ?? this.buildAuthorizedClient();
      return this.applicationState.isReady$.pipe(
        first(),
        tap(() => this.authorizedClient === client && this.connectAuthorized(client)),
      );
    });
  }

  private buildAuthorizedClient(): LiveHubConnection {
    const client = this.connectionFactory.create(this.hubUrl('authorized'), () =>
      firstValueFrom(this.authService.getToken()).then((token) => {
        if (!token) throw new Error('no access token');
        return token;
      }),
    );
    client.on('BalanceChanged', (text: unknown) =>
      this.inside(() => {
        const change = parse<BalanceChange>(text);
        if (change) this.balanceChanged.next(change);
      }),
    );
    client.on('DirectMessageIncrementChanged', (record: { increment: number } | null) =>
      this.inside(() => record && this.directMessageIncrementChanged.next(record.increment)),
    );
    client.onclose(() => {
      if (this.authorizedClient === client) {
        this.scheduleRestart(client, 'authorized', () => this.connectAuthorized(client));
      }
    });
    this.authorizedClient = client;
    return client;
  }

  private connectAuthorized(client: LiveHubConnection): void {
    if (client.state !== HubState.Disconnected) return;
    this.outside(() => client.start()).then(
      () => {
        const again = this.restartAttempts.delete(client);
        if (again && this.authorizedClient === client) this.inside(() => this.authorizedReconnected.next());
      },
      (error) => {
        console.error('Error connecting to authorized hub:', error);
        if (this.authorizedClient === client && this.authService.isAuthenticated()) {
          this.scheduleRestart(client, 'authorized', () => this.connectAuthorized(client));
        }
      },
    );
  }

  private stopAuthorizedClient(): Observable<unknown> {
    return defer(() => {
      const client = this.authorizedClient;
      if (!client) return EMPTY;
      this.authorizedClient = undefined;
      this.cancelRestart(client);
      return client.stop().catch((error) => console.error('Error disconnecting from authorized hub:', error));
    });
  }

  /** Starts a connection again after `restartDelay`, or at once when the network or the page comes back. */
  private scheduleRestart(client: LiveHubConnection, name: string, restart: () => void): void {
    if (this.restarts.has(client)) return;
    const attempt = this.restartAttempts.get(client) ?? 0;
    const delay = restartDelay(attempt);
    this.restartAttempts.set(client, attempt + 1);
    console.warn(`Live hub "${name}" closed; starting it again in ${delay} ms`);
    const timer = this.outside(() =>
      setTimeout(() => {
        this.restarts.delete(client);
        restart();
      }, delay),
    );
    this.restarts.set(client, { timer, restart });
  }

  private cancelRestart(client: LiveHubConnection): void {
    clearTimeout(this.restarts.get(client)?.timer);
    this.restarts.delete(client);
    this.restartAttempts.delete(client);
  }

  /**
   * Parses each JSON text of a list message and gathers it, in order, for the next frame; an
   * unreadable text ends the message. Runs outside change detection: nothing is drawn per message.
   */
  private createChangesHandler<T>(entry: (change: T) => PendingLiveChange): (texts: unknown) => void {
    return (texts) => {
      if (!Array.isArray(texts)) return;
      for (const text of texts) {
        const change = parse<T>(text);
        if (change === undefined) return;
        this.queueForFrame(entry(change));
      }
    };
  }

  /** Adds a change to the frame's batch and asks for the frame that publishes it. */
  private queueForFrame(entry: PendingLiveChange): void {
    this.batch.add(entry);
    this.cancelFrame ??= this.outside(() =>
      this.nextFrame(() => {
        this.cancelFrame = undefined;
        this.publishBatch();
      }),
    );
  }

  /**
   * The batching step of the push path: publishes the frame's changes on their streams, in the order
   * they came, outside change detection. Each follower applies what concerns it and marks for
   * checking only the views whose records it replaced, so one frame costs one pass of drawing.
   */
  private publishBatch(): void {
    const entries = this.batch.take();
    for (const entry of entries) {
      switch (entry.kind) {
        case 'odds':
          this.eventBetTypeChanged.next(entry.change);
          break;
        case 'event':
          this.eventChanged.next(entry.change);
          break;
        case 'manualOdds':
          this.manualOddsChanged.next(entry.change);
          break;
        case 'liveCounter':
          this.liveCounterChanged.next(entry.change);
          break;
      }
    }
    // The views marked are checked now, inside this frame, so that the frame draws them: left to
    // the scheduler, the check would come after the frame and cost one more.
    if (entries.length) this.drawMarkedViews();
  }

  private drawMarkedViews(): void {
    const application = this.injector.get(ApplicationRef, null);
    if (!application || application.destroyed || application.componentTypes.length === 0) return;
    try {
      application.tick();
    } catch (error) {
      // A tick already running (a batch published from inside one) checks the marked views itself.
      pushLogger.warn('Live batch drawn with the next check', error);
    }
  }

  /** Runs connection work outside change detection, so open sockets and timers never hold the app unstable. */
  private outside<R>(work: () => R): R {
    return this.zone ? this.zone.runOutsideAngular(work) : work();
  }

  /** Publishes inside change detection (the authorized connection's rare messages and the reconnection signal). */
  private inside(work: () => void): void {
    if (this.zone) this.zone.run(work);
    else work();
  }
}

/**
 * Stores a copy of a scope's list; an emptied scope is forgotten, so screens with scopes of their own
 * leave nothing behind. False when the scope already held the same list (nothing to send).
 */
function keep(registrations: Registrations, scope: string, ids: number[]): boolean {
  const held = registrations.get(scope) ?? [];
  if (held.length === ids.length && held.every((id, index) => id === ids[index])) return false;
  if (ids.length) registrations.set(scope, [...ids]);
  else registrations.delete(scope);
  return true;
}

function parse<T>(text: unknown): T | undefined {
  if (typeof text !== 'string') return (text ?? undefined) as T | undefined;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    pushLogger.error('Unreadable live message', error);
    return undefined;
  }
}
