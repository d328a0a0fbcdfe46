import { Injectable, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HubConnection, HubConnectionState } from '@microsoft/signalr';
import { EMPTY, Observable, Subject, defer, first, firstValueFrom, switchMap, takeUntil, tap } from 'rxjs';
import { Destroyable } from '../../core/helpers/destroyable';
import { EnvironmentSettings } from '../../core/config/environment-settings';
import { NativeAppConfig } from '../../core/config/native-app-config';
import { OPERATOR_CONFIGURATION, SCOPE, natifToken } from '../../core/config/tokens';
import { Scope } from '../../core/enums';
import { AuthService } from '../../core/auth/auth.service';
import { ApplicationStateService } from '../../core/bus/application-state.service';
import { HubConnectionFactory } from './hub-connection.factory';
import type { BalanceChange, EventChange, LiveCounterChange, ManualOddsChange, OddsChange } from './live-changes';
import { pushLogger } from './push-logger';

/** Delay before the first restart of a connection that closed for good, in milliseconds. */
export const RESTART_FIRST_DELAY_MS = 1000;
/** Longest delay between two restarts, in milliseconds. */
export const RESTART_MAX_DELAY_MS = 30000;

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

  private readonly eventSubscriptions: Registrations = new Map();
  private readonly oddsSubscriptions: Registrations = new Map();
  private readonly oddsByEventSubscriptions: Registrations = new Map();
  private publicClient?: HubConnection;
  private authorizedClient?: HubConnection;
  private readonly restartTimers = new Map<HubConnection, ReturnType<typeof setTimeout>>();
  private readonly restartAttempts = new Map<HubConnection, number>();

  private readonly eventChanged = new Subject<EventChange>();
  private readonly eventBetTypeChanged = new Subject<OddsChange>();
  private readonly manualOddsChanged = new Subject<ManualOddsChange>();
  private readonly liveCounterChanged = new Subject<LiveCounterChange>();
  private readonly balanceChanged = new Subject<BalanceChange>();
  private readonly directMessageIncrementChanged = new Subject<number>();

  /** Pushed changes of registered events. */
  readonly eventChanged$: Observable<EventChange> = this.eventChanged.asObservable();
  /** Pushed odds changes of registered markets and of the markets of registered events. */
  readonly eventBetTypeChanged$: Observable<OddsChange> = this.eventBetTypeChanged.asObservable();
  /** Pushed changes of manual odds boosts. */
  readonly manualOddsChanged$: Observable<ManualOddsChange> = this.manualOddsChanged.asObservable();
  /** Pushed changes of the number of live events (when the operator shows the live counter). */
  readonly liveCounterChanged$: Observable<LiveCounterChange> = this.liveCounterChanged.asObservable();
  /** The logged-in customer's new balance. */
  readonly balanceChanged$: Observable<BalanceChange> = this.balanceChanged.asObservable();
  /** Increments of the count of unread direct messages. */
  readonly directMessageIncrementChanged$: Observable<number> = this.directMessageIncrementChanged.asObservable();

  constructor() {
    super();
    // Live connections belong to the browser; a server render follows nothing.
    if (!this.browser) return;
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

  /** Stores the events followed under `scope` and, when connected, registers the union of all scopes. */
  subscribeToEvents(eventIds: number[], scope = 'global'): void {
    keep(this.eventSubscriptions, scope, eventIds);
    if (this.publicClient?.state === HubConnectionState.Connected) {
      this.register('RegisterEvents', this.eventSubscriptions);
    }
  }

  /** Stores the markets and whole events followed under `scope` and, when connected, registers both unions. */
  subscribeToOdds(eventBetTypeIds: number[], eventIds: number[], scope = 'global'): void {
    keep(this.oddsSubscriptions, scope, eventBetTypeIds);
    keep(this.oddsByEventSubscriptions, scope, eventIds);
    if (this.publicClient?.state === HubConnectionState.Connected) {
      this.register('RegisterOddsByEventBetType', this.oddsSubscriptions);
      this.register('RegisterOddsByEvents', this.oddsByEventSubscriptions);
    }
  }

  /** Ends the watch of the session and both connections. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.restartTimers.forEach((timer) => clearTimeout(timer));
    this.restartTimers.clear();
    const clients = [this.publicClient, this.authorizedClient];
    this.publicClient = this.authorizedClient = undefined;
    clients.forEach((client) => client?.stop().catch(() => undefined));
  }

  /** The union of one kind: every scope's list, in the order the scopes were first used (since last emptied). */
  private flatten(registrations: Registrations): number[] {
    const union: number[] = [];
    registrations.forEach((ids) => {
      for (const id of ids) union.push(id);
    });
    return union;
  }

  private register(method: string, registrations: Registrations, skipEmpty = false): void {
    const union = this.flatten(registrations);
    if (skipEmpty && union.length === 0) return;
    this.publicClient?.invoke(method, union).catch(() => undefined);
  }

  /** Sends every kind's union; `skipEmpty` leaves out the kinds that nobody follows. */
  private registerAll(skipEmpty: boolean): void {
    if (this.publicClient?.state !== HubConnectionState.Connected) return;
    this.register('RegisterEvents', this.eventSubscriptions, skipEmpty);
    this.register('RegisterOddsByEventBetType', this.oddsSubscriptions, skipEmpty);
    this.register('RegisterOddsByEvents', this.oddsByEventSubscriptions, skipEmpty);
  }

  private hubUrl(path: string): string {
    const query = this.natif ? `?KalvorOperator=${encodeURIComponent(NativeAppConfig.operatorKey ?? '')}` : '';
    return `${EnvironmentSettings.liveApiBaseUrl}${path}${query}`;
  }

  private startPublicClient(): void {
    const client = this.connectionFactory.create(this.hubUrl('public'));
    this.publicClient = client;
    client.on('EventChanged', this.createChangesHandler(this.eventChanged));
    client.on('ManualOddsChanged', this.createChangesHandler(this.manualOddsChanged));
    if (this.operatorConfiguration?.onlineConfiguration?.showLiveCounter) {
      client.on('LiveCounterChanged', this.createChangesHandler(this.liveCounterChanged));
    }
    client.on('OddsChanged', this.createChangesHandler(this.eventBetTypeChanged));
    // The fresh connection behind an automatic reconnect holds no registration: send them all again.
    client.onreconnected(() => this.registerAll(false));
    client.onclose(() => {
      if (this.publicClient === client) this.scheduleRestart(client, 'public', () => this.connectPublic(client));
    });
    this.connectPublic(client);
  }

  private connectPublic(client: HubConnection): void {
    this.outside(() => client.start()).then(
      () => {
        this.restartAttempts.delete(client);
        this.applicationState.isReady$
          .pipe(first(), takeUntil(this.destroy$))
          .subscribe(() => this.publicClient === client && this.registerAll(true));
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
      if (existing && existing.state !== HubConnectionState.Disconnected) return EMPTY;
      if (!this.authService.isAuthenticated() || this.scope !== Scope.Customer) return EMPTY;
      const client = existing ?? this.buildAuthorizedClient();
      return this.applicationState.isReady$.pipe(
        first(),
        tap(() => this.authorizedClient === client && this.connectAuthorized(client)),
      );
    });
  }

  private buildAuthorizedClient(): HubConnection {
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

  private connectAuthorized(client: HubConnection): void {
    if (client.state !== HubConnectionState.Disconnected) return;
    this.outside(() => client.start()).then(
      () => this.restartAttempts.delete(client),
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

  /** Starts a connection again, after a delay that doubles with each attempt up to a ceiling. */
  private scheduleRestart(client: HubConnection, name: string, restart: () => void): void {
    if (this.restartTimers.has(client)) return;
    const attempt = this.restartAttempts.get(client) ?? 0;
    const delay = Math.min(RESTART_FIRST_DELAY_MS * 2 ** attempt, RESTART_MAX_DELAY_MS);
    this.restartAttempts.set(client, attempt + 1);
    console.warn(`Live hub "${name}" closed; starting it again in ${delay} ms`);
    const timer = this.outside(() =>
      setTimeout(() => {
        this.restartTimers.delete(client);
        restart();
      }, delay),
    );
    this.restartTimers.set(client, timer);
  }

  private cancelRestart(client: HubConnection): void {
    clearTimeout(this.restartTimers.get(client));
    this.restartTimers.delete(client);
    this.restartAttempts.delete(client);
  }

  /** Parses each JSON text of a list message and publishes it in order; an unreadable text ends the message. */
  private createChangesHandler<T>(target: Subject<T>): (texts: unknown) => void {
    return (texts) =>
      this.inside(() => {
        if (!Array.isArray(texts)) return;
        for (const text of texts) {
          const change = parse<T>(text);
          if (change === undefined) return;
          target.next(change);
        }
      });
  }

  /** Runs connection work outside change detection, so open sockets and timers never hold the app unstable. */
  private outside<R>(work: () => R): R {
    return this.zone ? this.zone.runOutsideAngular(work) : work();
  }

  /** Publishes inside change detection, once per hub message. */
  private inside(work: () => void): void {
    if (this.zone) this.zone.run(work);
    else work();
  }
}

/** Stores a copy of a scope's list; an emptied scope is forgotten, so screens with scopes of their own leave nothing behind. */
function keep(registrations: Registrations, scope: string, ids: number[]): void {
  if (ids.length) registrations.set(scope, [...ids]);
  else registrations.delete(scope);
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
