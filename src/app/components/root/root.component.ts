import {
  Component,
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  Injector,
  afterNextRender,
  NgZone,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  createComponent,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import {
  Observable,
  defer,
  filter,
  interval,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';
import {
  ApplicationStateService,
  AuthService,
  BroadcastEvent,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  DialogService,
  FrameWake,
  IdleService,
  kioskToken,
  LocalStorageService,
  loadOnce,
  Media,
  natifToken,
  NativeImportComponent,
  NotificationService,
  TelemetryService,
} from '../../core';
import { APP_STATE_PLUGIN, AppStateListenerHandle, EarlyInputReplayer } from '../../platform';
import { MediaService, MessageService } from '../../shared/shell';
import { LOGIN_PANEL_LOADER } from './login-panel.token';

/** Loads the one-time notifications offer, a chunk of its own. */
const loadPushNotificationPopin = loadOnce(() =>
  import('./push-notification-popin.module').then((loaded) => loaded.PushNotificationPopinComponent),
);

/** Idle time after which a logged-in customer is logged out. */
export const IDLE_LOGOUT_MS = 600_000;
/** Period of the phone build's update check. */
export const UPDATE_CHECK_INTERVAL_MS = 600_000;
/** Name of this application in the phone shell's update descriptions. */
export const UPDATE_CHECK_APPLICATION = 'customer';
/** Broadcast that asks for the login panel. */
export const DISPLAY_LOGIN_POPUP = 'displayLoginPopup';
/** Dialog of the login panel on small screens. */
export const LOGIN_DIALOG = 'login';
/** Local-storage key set once the push-notification offer has been closed. */
export const PUSH_NOTIFICATION_POPIN_KEY = 'pushNotificationPopin';
/** Telemetry event of a placed bet. */
export const BET_PLACED_EVENT = 'bet_placed';

/**
 * The root component, started in place of the page shell's loading indicator. Besides the router
 * outlet it owns what belongs to no screen: logout after inactivity, the phone build's update
 * check, the login popup, the answer to a placed bet, the token refresh when the phone app comes
 * back and the one-time offer of push notifications.
 * Once the application state reports ready it replays the input captured on a server-rendered
 * page before the application took it over (the platform's early-input capture).
 */
@Component({
  selector: 'kv-root',
  template: '<kv-customer-state-class /><router-outlet />',
  standalone: false,
  host: { '[class.kv-animations-off]': 'animationsOff' },
})
export class RootComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly idleService = inject(IdleService, { optional: true });
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(DialogService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly localStorageService = inject(LocalStorageService);
  private readonly notificationService = inject(NotificationService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly appStatePlugin = inject(APP_STATE_PLUGIN, { optional: true });
  private readonly loadLoginPanel = inject(LOGIN_PANEL_LOADER);
  private readonly isKiosk = inject(kioskToken);
  private readonly isNatif = inject(natifToken, { optional: true }) === true;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private updateChecker?: ComponentRef<NativeImportComponent>;
  private appStateListener?: Promise<AppStateListenerHandle> | AppStateListenerHandle;
  private readonly earlyInput = inject(EarlyInputReplayer);
  private readonly frameWake = inject(FrameWake);
  private readonly injector = inject(Injector);

  /** True on a server-rendered page or in a browser without CSS animations: the page animates nothing. */
  readonly animationsOff: boolean;

  constructor() {
    super();
    const style = this.document.body?.style as CSSStyleDeclaration | undefined;
    this.animationsOff = !this.browser || !style || !('animation' in style);
    if (!this.browser) return;
    this.applicationStateService.isReady$
      .pipe(
        filter(Boolean),
        take(1),
        tap(() => this.replayEarlyInput()),
        switchMap(() => this.idleWatch()),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.onIdle());
    if (this.isNatif) this.startUpdateChecks();
  }

  /** Starts the app-wide listeners: login popup, placed bets, the phone app's return, the push offer. */
  ngOnInit(): void {
    if (!this.browser) return;
    this.broadcastingService
      .register(DISPLAY_LOGIN_POPUP)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.displayLoginPopup());
    this.broadcastingService
      .register(BroadcastEvent.BetPlaced)
      .pipe(takeUntil(this.destroy$))
      .subscribe((payload) => this.onBetPlaced(payload));
    this.appStateListener = this.appStatePlugin?.addListener('appStateChange', (state) => {
      if (state?.isActive)
        this.zone.run(() => this.authService.tryRefresh().subscribe({ error: () => undefined }));
    });
    this.applicationStateService.isReady$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.whenScreenSettled()),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.offerPushNotifications());
  }

  /** Ends the watchers, the update checks and the listeners with the component. */
  override ngOnDestroy(): void {
    this.idleService?.stopWatching();
    this.updateChecker?.destroy();
    void Promise.resolve(this.appStateListener).then((handle) => handle?.remove());
    super.ngOnDestroy();
  }

  // Kiosks never log out for inactivity; without a watcher there is nothing to watch.
  private idleWatch(): Observable<void> {
    if (this.isKiosk || !this.idleService) return new Observable<void>();
    return this.idleService.startWatching(IDLE_LOGOUT_MS);
  }

  private onIdle(): void {
    this.zone.run(() => {
      if (this.authService.isAuthenticated()) {
        this.authService.logout();
      } else if (this.router.url.includes('myaccount/registration')) {
        void this.router.navigate(['/']);
      }
    });
  }

  // The interval runs outside the zone so that it does not hold back the application's readiness.
  private startUpdateChecks(): void {
    const checker = createComponent(NativeImportComponent, {
      environmentInjector: this.environmentInjector,
    });
    this.updateChecker = checker;
    const check = (): void => checker.instance.checkForUpdate(UPDATE_CHECK_APPLICATION);
    check();
    this.zone.runOutsideAngular(() =>
      interval(UPDATE_CHECK_INTERVAL_MS)
        .pipe(takeUntil(this.destroy$))
        .subscribe(() => this.zone.run(check)),
    );
  }

  // Wide screens get the login panel as a popin; small ones its full panel, one turn after the
  // screen has settled and the panel is drawn: the panel's dialog belongs to the page frame, which
  // a refused first navigation (a visitor's account page opened directly) has not drawn yet; on a
  // page the server drew, the frame's header, which places the panel, is made only once the frame
  // has woken (`FrameWake`), after a paint; and the header places the panel only once its chunk has
  // come. The dialog keeps no value for a panel that follows it later (other parts follow it too),
  // so it is switched on once the panel listens.
  private displayLoginPopup(): void {
    const media = this.mediaService?.media;
    if (media !== undefined && media >= Media.lg) {
      this.whenScreenSettled()
        .pipe(takeUntil(this.destroy$))
        .pipe(switchMap(() => this.loadLoginPanel()))
        .subscribe({
          next: (panel) => this.messageService.sendComponentMessage(panel.component),
          error: (error: unknown) => console.error('The login panel could not be loaded', error),
        });
      return;
    }
    this.whenScreenSettled()
      .pipe(
        switchMap(() => this.frameWake.whenAwake()),
        switchMap(() => this.loadLoginPanel()),
        switchMap(() => this.nextRender()),
        switchMap(() => timer(0)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => this.dialogService.toggleDialog(LOGIN_DIALOG, true),
        error: (error: unknown) => console.error('The login panel could not be loaded', error),
      });
  }

  // The end of the next render: a piece created before it has run its first checks.
  private nextRender(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const ref = afterNextRender(
        () => {
          subscriber.next();
          subscriber.complete();
        },
        { injector: this.injector },
      );
      return () => ref.destroy();
    });
  }

  // The input goes to the screen the visitor used: once the first screen is drawn and hydrated
  // (the ready state can come before the routed frame exists).
  private replayEarlyInput(): void {
    this.whenScreenSettled()
      .pipe(
        // The frame's parts that wake after the first screen (`FrameWake`) must be listening.
        switchMap(() => this.frameWake.whenAwake()),
        takeUntil(this.destroy$),
      )
      .subscribe(() => afterNextRender(() => this.earlyInput.replay(), { injector: this.injector }));
  }

  // A popin needs the page frame's popin host, and a completed navigation clears the popins on
  // screen: popins are opened once a first screen is drawn and no navigation is under way (a
  // refused navigation, such as a visitor's account page, is followed at once by its redirect).
  private whenScreenSettled(): Observable<void> {
    const settled = (): boolean => this.router.navigated && !this.router.currentNavigation();
    return defer(() =>
      settled()
        ? of(undefined)
        : this.router.events.pipe(
            filter(
              (event) =>
                event instanceof NavigationEnd ||
                event instanceof NavigationCancel ||
                event instanceof NavigationError,
            ),
            switchMap(() => timer(0)),
            filter(settled),
            take(1),
            map(() => undefined),
          ),
    );
  }

  private onBetPlaced(payload: unknown): void {
    this.telemetryService.trackEvent(BET_PLACED_EVENT, payload);
    // A failed read leaves the shown balance until the next poll.
    this.authService.getBalance().subscribe({ error: () => undefined });
  }

  private offerPushNotifications(): void {
    const offered = this.localStorageService.getItem(PUSH_NOTIFICATION_POPIN_KEY);
    if (
      (offered === undefined || offered === null) &&
      this.operatorConfiguration.notificationsConfiguration?.enabled === true
    ) {
      // Any close counts, the backdrop and the close icon included.
      const markOffered = (): void =>
        this.localStorageService.setItem(PUSH_NOTIFICATION_POPIN_KEY, true);
      loadPushNotificationPopin().then(
        (popin) =>
          this.messageService
            .sendComponentMessage(popin)
            .closed.pipe(take(1))
            .subscribe({ next: markOffered, complete: markOffered }),
        (error: unknown) => console.error('The notifications offer could not be loaded', error),
      );
    }
    this.notificationService.registerPushInformations();
  }
}
