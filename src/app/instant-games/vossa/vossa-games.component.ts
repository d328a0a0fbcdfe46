import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { EMPTY, Subject, Subscription, auditTime, catchError, first, switchMap, takeUntil } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import type { InstantGame } from '../../catalogue';
import {
  ApplicationStateService,
  BetCategoryType,
  BroadcastingService,
  FreeBetService,
  I18nService,
  IdleService,
  InstantGameMode,
  InstantGameProvider,
  LocalStorageService,
  NavBarService,
  OPERATOR_CONFIGURATION,
} from '../../core';
import type { Customer } from '../../core';
import { LayoutBroadcast } from '../../components';
import { INSTANT_GAME_FRAME_ORIGINS } from '../../platform';
import { TrustedFrameAddress } from '../../shared';
import { InstantGamesHomeComponent } from '../lobby/instant-games-home.component';
import { IDLE_LOGOUT_MS, frameClassOf } from '../outside-games/outside-game-rules';
import { VossaGamesService } from './vossa-games.service';
import type { VossaAuthToken } from './vossa-games.service';
import {
  VOSSA_TOKEN_MESSAGE_TYPE,
  frameOriginOf,
  tokenRefreshDelayMs,
  vossaEffectsOf,
  vossaFrameAddress,
  vossaFrameEventOf,
} from './vossa-frame';
import type { VossaEffect, VossaTokenMessage } from './vossa-frame';

/** How long the page waits after a frame's balance event before it reads the balance, so that a burst gives one read. */
const FRAME_BALANCE_READ_DELAY_MS = 300;

/** One frame element: a new address makes a new element, so that reloading the game adds no history entry. */
interface GameFrame {
  id: number;
  address: string;
}

/**
 * The page of a Vossa game: the game in a frame that gets a game token for the logged-in customer,
 * kept fresh by message, and whose transaction events have the balance read again; similar
 * games below. It runs the lobby's start-up first for the side menu.
 */
@Component({
  selector: 'kv-vossa-games',
  templateUrl: './vossa-games.component.html',
  styleUrl: './vossa-games.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VossaGamesComponent extends InstantGamesHomeComponent implements OnInit, OnDestroy {
  private readonly vossaGamesService = inject(VossaGamesService);
  // The lobby keeps its own services under their usual names; the page holds its own references.
  private readonly catalogue = inject(InstantGameService);
  private readonly languages = inject(I18nService);
  private readonly navBar = inject(NavBarService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly freeBetService = inject(FreeBetService);
  private readonly idleService = inject(IdleService);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly trustedFrameAddress = inject(TrustedFrameAddress);
  private readonly zone = inject(NgZone);
  private readonly gamesConfiguration = inject(OPERATOR_CONFIGURATION).instantGamesConfiguration;
  private readonly lookups = new Subject<string>();
  private readonly balanceReads = new Subject<void>();
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private tokenRequest?: Subscription;
  private customerFollowed = false;
  // Raised at each logout, so that a token asked for before it is dropped.
  private session = 0;
  private frameCount = 0;
  private readonly onMessage = (message: MessageEvent) => this.handleMessage(message);
  private readonly onFocus = () => this.zone.run(() => this.catchUpToken());

  @ViewChild('gameFrame') private frameRef?: ElementRef<HTMLIFrameElement>;

  /** A similar game was opened: back to the top of the page (the lobby's click handler). */
  readonly onSimilarGameClicked = (): void => this.gameClicked();
  /** The origins whose game pages may stand in the frame. */
  readonly frameOrigins = inject(INSTANT_GAME_FRAME_ORIGINS);
  /** The game's reference, as in the address. */
  gameRef = '';
  /** The catalogue record of the game. */
  game?: InstantGame;
  /** Style class of the frame: the game shown inside it. */
  classWidget = '';
  /** Demo or Real play. */
  mode = InstantGameMode.Demo;
  /** The application is ready (never on a server). */
  isReady = false;
  /** A customer is logged in. */
  isConnected = false;
  /** The logged-in customer's id. */
  customerId?: number;
  /** The current game token: undefined before the first one, null once dropped at a logout. */
  authToken?: string | null;
  /** Time (ms) at which the next token refresh is due; 0 when none is. */
  timeOutTokenDate = 0;
  /** The current language code. */
  language = this.languages.currentLanguageCode;
  /** The client id handed to the game. */
  readonly clientId = this.gamesConfiguration?.vossaGamesClientId ?? '';
  /** The frame's address. */
  iframeURL?: string;
  /** The frame element in place (one at a time). */
  frames: GameFrame[] = [];

  /** Whether the page plays in Demo mode (for the template). */
  get isDemo(): boolean {
    return this.mode === InstantGameMode.Demo;
  }

  /** The frame's address passed the address check (https, or a local page, on the allow-list). */
  get isFrameAllowed(): boolean {
    return !!this.iframeURL && this.checkedAddress(this.iframeURL) !== null;
  }

  /** Opens the page after the lobby's start-up. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.lookups
      .pipe(
        switchMap((gameRef) => this.catalogue.getInstantGame(InstantGameProvider.VossaGames, gameRef)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (game) => this.gameLoaded(game),
        error: () => void this.router.navigate([`/${this.instantGamesBetCategoryPath}`]),
      });
    this.route.params.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      this.gameRef = String(params['gameRef'] ?? '');
      this.classWidget = frameClassOf(this.gameRef);
      this.generateIframeURL(this.authToken);
      this.loadGame();
    });
    this.broadcastingService.broadcast(LayoutBroadcast.requireFullscreen, true);
    this.languages.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      this.language = code;
      this.generateIframeURL(this.authToken);
    });
    if (this.isBrowser) {
      this.applicationStateService.isReady$
        .pipe(first(Boolean), takeUntil(this.destroy$))
        .subscribe(() => {
          this.isReady = true;
          this.getCustomer();
          this.idleService.stopWatching();
          window.addEventListener('focus', this.onFocus);
          this.changeDetector.markForCheck();
        });
    }
    // A burst of frame events gives one read of the balance; a newer read replaces an older one.
    this.balanceReads
      .pipe(
        auditTime(FRAME_BALANCE_READ_DELAY_MS),
        switchMap(() => this.authService.getBalance().pipe(catchError(() => EMPTY))),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.listenEventIframe();
    this.idleService.stopWatching();
  }

  /** Ends the timer and the listeners, and gives the shell back its watcher, navigation bar and message strip. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.cancelRefresh();
    this.tokenRequest?.unsubscribe();
    if (this.isBrowser) {
      window.removeEventListener('message', this.onMessage);
      window.removeEventListener('focus', this.onFocus);
    }
    this.navBar.setNavBarActive(true);
    this.idleService.startWatching(IDLE_LOGOUT_MS);
    this.broadcastingService.broadcast(LayoutBroadcast.requireFullscreen, false);
  }

  /** Looks the game up in the catalogue; a newer game replaces the lookup still running. */
  loadGame(): void {
    this.lookups.next(this.gameRef);
  }

  /** Follows the customer: a first token once logged in, none after a logout. */
  getCustomer(): void {
    if (this.customerFollowed) return;
    this.customerFollowed = true;
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => this.customerChanged(customer));
  }

  /** Asks for a fresh token; the first one rebuilds the address, later ones reach the frame by message. */
  refreshAuthToken(): void {
    if (this.tokenRequest && !this.tokenRequest.closed) return;
    const session = this.session;
    this.tokenRequest = this.vossaGamesService
      .generateAuthToken()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (session !== this.session || !this.isConnected) return;
          this.tokenReceived(answer);
        },
        // A failed call starts no timer; the next publication of the customer asks again.
        error: () => undefined,
      });
  }

  /** Posts a token (or null) to the frame's window, addressed to the frame's origin only. */
  sendAuthTokenIframe(token: string | null): void {
    const target = this.frameRef?.nativeElement.contentWindow;
    const origin = this.frameOrigin;
    if (!target || !origin) return;
    const message: VossaTokenMessage = { type: VOSSA_TOKEN_MESSAGE_TYPE, authToken: token };
    target.postMessage(message, origin);
  }

  /** Builds the frame's address for the current game, customer, mode and language. */
  generateIframeURL(token: string | null | undefined): void {
    const basePath = this.gamesConfiguration?.vossaGamesPath;
    if (!basePath || !this.gameRef) return;
    const stored = this.isConnected ? this.localStorageService.getItem<number>(this.gameRef) : undefined;
    this.mode = stored === InstantGameMode.Real ? InstantGameMode.Real : InstantGameMode.Demo;
    if (this.mode === InstantGameMode.Real && this.isConnected && this.customerId === undefined) {
      this.getCustomer();
      return;
    }
    const address = vossaFrameAddress({ basePath, gameRef: this.gameRef, token, clientId: this.clientId, customerId: this.customerId, mode: this.mode, language: this.language });
    if (address !== this.iframeURL) {
      this.iframeURL = address;
      this.frames = [{ id: ++this.frameCount, address }];
    }
    this.changeDetector.markForCheck();
  }

  /** The demo banner's button: Real play for this game from now on. */
  goToRealMode(): void {
    this.mode = InstantGameMode.Real;
    this.localStorageService.setItem(this.gameRef, InstantGameMode.Real);
    this.generateIframeURL(this.authToken);
  }

  /** Starts listening to the frame's messages (browser only). */
  listenEventIframe(): void {
    if (this.isBrowser) window.addEventListener('message', this.onMessage);
  }

  /** A bet was placed in the game. */
  onTransactionCreated(data: Record<string, unknown> | null): void {
    this.applyFrameEvent('transactionCreated', data);
  }

  /** A bet of the game was settled. */
  onTransactionCompleted(data: Record<string, unknown> | null): void {
    this.applyFrameEvent('transactionCompleted', data);
  }

  /** A bet of the game was cancelled. */
  onTransactionCancelled(data: Record<string, unknown> | null): void {
    this.applyFrameEvent('transactionCancelled', data);
  }

  /** A bonus was claimed in the game. */
  onBonusClaimed(data: Record<string, unknown> | null): void {
    this.applyFrameEvent('bonusClaimed', data);
  }

  /** The frame shows another game. */
  onGameChange(data: Record<string, unknown> | null): void {
    this.applyFrameEvent('gameChange', data);
  }

  /** Identity of a frame element. */
  frameId(_index: number, frame: GameFrame): number {
    return frame.id;
  }

  /** The origin of the frame's address, the only one listened to and posted to. */
  private get frameOrigin(): string | null {
    const base = this.gamesConfiguration?.vossaGamesPath;
    return base && this.checkedAddress(base) !== null ? frameOriginOf(base) : null;
  }

  private checkedAddress(address: string): string | null {
    return this.trustedFrameAddress.check(address, this.frameOrigins, { allowListedHttp: true });
  }

  private gameLoaded(game: InstantGame | null | undefined): void {
    if (!game) return;
    this.game = game;
    this.navBar.setNavBarActive(!!game.navBar);
    this.changeDetector.markForCheck();
  }

  private customerChanged(customer: Customer | null): void {
    this.isConnected = !!customer;
    this.customerId = customer?.id;
    if (customer && customer.id !== undefined && !this.authToken) {
      this.refreshAuthToken();
    } else if (!customer) {
      this.cancelRefresh();
      this.tokenRequest?.unsubscribe();
      if (this.authToken) {
        this.session++;
        this.authToken = null;
      }
      this.sendAuthTokenIframe(null);
    }
    this.changeDetector.markForCheck();
  }

  private tokenReceived(answer: VossaAuthToken | null | undefined): void {
    if (!answer || typeof answer.token !== 'string' || answer.token === '') return;
    if (!this.authToken) this.generateIframeURL(answer.token);
    this.authToken = answer.token;
    this.sendAuthTokenIframe(answer.token);
    this.scheduleRefresh(tokenRefreshDelayMs(answer.expiresIn));
  }

  private scheduleRefresh(delay: number): void {
    this.cancelRefresh();
    this.timeOutTokenDate = Date.now() + delay;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.refreshAuthToken();
    }, delay);
  }

  private cancelRefresh(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    this.timeOutTokenDate = 0;
  }

  // A timer held back in a background tab is caught up when the window is back in front.
  private catchUpToken(): void {
    if (!this.timeOutTokenDate || Date.now() < this.timeOutTokenDate) return;
    this.cancelRefresh();
    this.refreshAuthToken();
  }

  private handleMessage(message: MessageEvent): void {
    const event = vossaFrameEventOf(message, this.frameRef?.nativeElement.contentWindow, this.frameOrigin);
    if (!event) return;
    this.zone.run(() => {
      switch (event.event) {
        case 'transactionCreated':
          return this.onTransactionCreated(event.data ?? null);
        case 'transactionCompleted':
          return this.onTransactionCompleted(event.data ?? null);
        case 'transactionCancelled':
          return this.onTransactionCancelled(event.data ?? null);
        case 'bonusClaimed':
          return this.onBonusClaimed(event.data ?? null);
        case 'gameChange':
          return this.onGameChange(event.data ?? null);
      }
    });
  }

  private applyFrameEvent(name: string, data: Record<string, unknown> | null): void {
    for (const effect of vossaEffectsOf({ event: name, data }, this.mode, (amount) => this.canBePaid(amount))) this.applyEffect(effect);
    this.changeDetector.markForCheck();
  }

  private applyEffect(effect: VossaEffect): void {
    switch (effect.kind) {
      case 'demo':
        this.mode = InstantGameMode.Demo;
        break;
      case 'refreshFreeBets':
        this.freeBetService.forceRefreshFreeBetCoupon(false, BetCategoryType.InstantGame).pipe(takeUntil(this.destroy$)).subscribe({ error: () => undefined });
        break;
      case 'readBalance':
        this.balanceReads.next();
        break;
      case 'gameChange':
        this.classWidget = frameClassOf(effect.name);
        break;
    }
  }
}
