import { ChangeDetectionStrategy, Component, ElementRef, HostListener, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { Subject, catchError, filter, map, of, switchMap, takeUntil } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import type { InstantGame } from '../../catalogue';
import { ApplicationStateService, BroadcastingService, IdleService, InstantGameMode, InstantGameProvider, LocalStorageService, NavBarService, OPERATOR_CONFIGURATION } from '../../core';
import { LayoutBroadcast } from '../../components';
import { INSTANT_GAME_FRAME_ORIGINS } from '../../platform';
import { MessageService, TrustedFrameAddress, afterDataWarning } from '../../shared';
import { InstantGamesHomeComponent } from '../lobby/instant-games-home.component';
import { IDLE_LOGOUT_MS, OUTSIDE_GAME_MODE_KEY, outsideGamePlan, phoneFrameHeight } from './outside-game-rules';

/** The outcome of one catalogue lookup. */
type Lookup = { game: InstantGame | null } | { failed: true };

/**
 * What the three outside vendors' game pages share: the game of the catalogue in a frame loaded at
 * the catalogue's address without a history entry, the switch from Demo to Real, the reload after
 * a login on the page, the connection-needed block and, on phones, a button that scrolls past the
 * frame. Nothing but the address is exchanged with the frame. Each page runs the lobby's start-up first.
 */
// A component only so that the vendors' pages may inherit it (the lobby page is one); each of them brings the template.
@Component({
  selector: 'kv-outside-game',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class OutsideGamePage extends InstantGamesHomeComponent implements OnInit, OnDestroy {
  // The lobby keeps its own services under their usual names; the page holds its own references.
  private readonly catalogue = inject(InstantGameService);
  private readonly navBar = inject(NavBarService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly idleService = inject(IdleService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly pageMessages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly trustedFrameAddress = inject(TrustedFrameAddress);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly zone = inject(NgZone);
  private readonly lookups = new Subject<string>();
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  @ViewChild('gameFrame') private frameRef?: ElementRef<HTMLIFrameElement>;

  /** The vendor's name in the catalogue. */
  protected abstract readonly provider: InstantGameProvider;
  /** The route parameter that holds the game's key. */
  protected abstract readonly keyParam: string;
  /** Alternative text of the connection-needed picture. */
  abstract readonly pictureAlt: string;
  /** The picture shown when the game needs a login. */
  protected abstract pictureOf(game: InstantGame): string | undefined;
  /** "aviator-spribe" keeps its own phone height (EveryMatrix only). */
  protected readonly spribeHeight: boolean = false;
  /** The idle watcher is stopped again once the application is ready (Aviator LLC only). */
  protected readonly stopIdleWhenReady: boolean = false;

  /** A similar game was opened: back to the top of the page (the lobby's click handler). */
  readonly onSimilarGameClicked = (): void => this.gameClicked();
  /** The origins whose game pages may stand in the frame. */
  readonly frameOrigins = inject(INSTANT_GAME_FRAME_ORIGINS);
  /** The operator asks for a warning about data use before a game loads. */
  readonly warnOnDataConsumption = inject(OPERATOR_CONFIGURATION).onlineConfiguration?.warnOnDataConsumption === true;
  /** The route key (slug or game name). */
  key = '';
  /** The catalogue record of the game. */
  game?: InstantGame;
  /** A customer is logged in. */
  loggedIn = false;
  /** The game can be played without login. */
  funModeAvailable = false;
  /** Demo or Real play. */
  mode = InstantGameMode.Demo;
  /** The demo banner shows. */
  showSwitchMode = false;
  /** Frame size in pixels; 0 fills the space. */
  width = 0;
  height = 0;
  /** The address loaded into the frame. */
  gameUrl?: string;
  /** The frame has loaded a game address. */
  isGameReady = false;
  /** The scroll-past button shows. */
  isScrollVisible = true;
  /** The picture of the connection-needed block. */
  gameImage?: string;
  /** The catalogue's address for the game did not pass the address check: no frame. */
  refused = false;
  /** The lookup failed (not a missing game). */
  lookupFailed = false;

  /** Whether the connection-needed block shows. */
  get showConnectionNeeded(): boolean {
    return !!this.gameImage && ((!this.loading && !this.isGameReady) || (!this.funModeAvailable && !this.loggedIn));
  }

  /** Opens the page after the lobby's start-up, through the data warning when the operator asks for it. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.broadcastingService.broadcast(LayoutBroadcast.requireFullscreen, true);
    afterDataWarning(
      this.pageMessages,
      { warn: this.warnOnDataConsumption, messageKey: 'WARN.DATA.GAME', until$: this.destroy$ },
      () => this.init(),
      () => this.location.back(),
    );
  }

  /** Gives the shell back its watcher, navigation bar and message strip. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.idleService.startWatching(IDLE_LOGOUT_MS);
    this.navBar.setNavBarActive(true);
    this.broadcastingService.broadcast(LayoutBroadcast.requireFullscreen, false);
  }

  /** Starts the game: follows the login and the route key. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.idleService.stopWatching();
    this.loading = true;
    this.loggedIn = this.authService.isAuthenticated();
    this.lookups
      .pipe(
        switchMap((key) =>
          this.catalogue.getInstantGame(this.provider, key).pipe(
            map((game): Lookup => ({ game: game ?? null })),
            catchError((error: unknown) => of<Lookup>(error instanceof HttpErrorResponse && error.status !== 404 ? { failed: true } : { game: null })),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((lookup) => this.gameLooked(lookup));
    this.authService.status$
      .pipe(
        filter((status) => status === 'connected'),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        if (this.loggedIn || !this.key) return;
        // A login on the page loads the game again, now with the customer's address.
        this.gameUrl = undefined;
        this.isGameReady = false;
        this.loggedIn = this.authService.isAuthenticated();
        this.loadGame();
      });
    this.route.params.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      this.key = String(params[this.keyParam] ?? '');
      this.loadGame();
    });
    if (this.isBrowser && this.stopIdleWhenReady) {
      this.applicationStateService.isReady$.pipe(filter(Boolean), takeUntil(this.destroy$)).subscribe(() => this.idleService.stopWatching());
    }
  }

  /** Looks the game up; a newer key or a login replaces the lookup still running. */
  loadGame(): void {
    this.loading = true;
    this.lookupFailed = false;
    this.changeDetector.markForCheck();
    this.lookups.next(this.key);
  }

  /** The frame loaded: a game address is shown (its first, blank load is ignored). */
  iFrameLoaded(): void {
    if (!this.gameUrl) return;
    this.loading = false;
    this.isGameReady = true;
    this.changeDetector.markForCheck();
  }

  /** The demo banner's button: Real play for this game, with the customer's address. */
  switchMode(): void {
    this.isGameReady = false;
    this.localStorageService.setItem(this.modeKey, InstantGameMode.Real);
    this.mode = InstantGameMode.Real;
    this.height = phoneFrameHeight(this.isBrowser ? window.innerHeight : 0, this.game?.navBar === true, false);
    this.loadGame();
  }

  /** Hides the scroll button while one finger scrolls the page down. */
  @HostListener('touchmove', ['$event'])
  touchMoveOnMobile(event: TouchEvent): void {
    if (!event.touches) return;
    event.stopPropagation();
    this.isScrollVisible = !(event.touches.length === 1 && window.scrollY > 100);
    this.changeDetector.markForCheck();
  }

  /** Shows the scroll button again once the page is back near its top. */
  @HostListener('touchend')
  touchEndOnMobile(): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      if (window.scrollY <= 100) {
        this.isScrollVisible = true;
        this.changeDetector.markForCheck();
      }
    }, 500);
  }

  /** Scrolls past the frame to what stands below it. */
  scrollToBottom(): void {
    this.isScrollVisible = false;
    if (this.isBrowser) window.scrollTo?.({ top: this.height, behavior: 'smooth' });
  }

  /** The frame's CSS width. */
  get frameWidth(): string {
    return this.width ? `${this.width}px` : '100%';
  }

  /** The frame's CSS height, and what fills the space when the catalogue gives none. */
  get frameHeight(): string {
    return this.height ? `${this.height}px` : this.fillHeight;
  }

  /** The frame height when the catalogue gives none. */
  protected readonly fillHeight: string = '100%';

  private get modeKey(): string {
    return `${OUTSIDE_GAME_MODE_KEY}${this.key}`;
  }

  private gameLooked(lookup: Lookup): void {
    if ('failed' in lookup) {
      this.lookupFailed = true;
      this.loading = false;
      this.changeDetector.markForCheck();
      return;
    }
    const game = lookup.game;
    if (!game) {
      void this.router.navigate([`/${this.instantGamesBetCategoryPath}`]);
      return;
    }
    this.game = game;
    this.navBar.setNavBarActive(!!game.navBar);
    this.funModeAvailable = game.configuration?.funModeAvailable === true;
    const stored = this.localStorageService.getItem<number>(this.modeKey);
    const plan = outsideGamePlan({
      game,
      key: this.key,
      loggedIn: this.loggedIn,
      authenticated: this.authService.isAuthenticated(),
      storedMode: stored,
      media: this.media,
      innerHeight: this.isBrowser ? window.innerHeight : 0,
      spribeHeight: this.spribeHeight,
    });
    this.width = plan.width;
    this.height = plan.height;
    this.showSwitchMode = plan.showSwitchMode;
    if (!plan.playable) {
      this.mode = plan.mode;
      this.gameImage = this.pictureOf(game);
      this.loading = false;
      this.changeDetector.markForCheck();
      return;
    }
    if (plan.storeReal) this.localStorageService.setItem(this.modeKey, InstantGameMode.Real);
    this.mode = plan.mode;
    this.gameImage = this.pictureOf(game);
    const checked = this.trustedFrameAddress.check(plan.gameUrl, this.frameOrigins, { allowListedHttp: true });
    this.refused = checked === null;
    if (checked === null) {
      this.gameUrl = undefined;
      this.loading = false;
      this.changeDetector.markForCheck();
      return;
    }
    this.gameUrl = checked;
    // The frame stands in the page once the template has run; its location is replaced, so no history entry is added.
    this.changeDetector.detectChanges();
    this.replaceFrameLocation(checked);
  }

  private replaceFrameLocation(address: string): void {
    const target = this.frameRef?.nativeElement.contentWindow;
    if (!target) return;
    this.zone.runOutsideAngular(() => target.location.replace(address));
  }
}
