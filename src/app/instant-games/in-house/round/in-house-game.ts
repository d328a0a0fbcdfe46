import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, of, take, takeUntil, timeout } from 'rxjs';
import { BettingApiService } from '../../../bet-slip/state';
import type { InstantGameTransactionResponse } from '../../../bet-slip/state';
import { InstantGameService } from '../../../catalogue';
import type { InstantGame } from '../../../catalogue';
import {
  PendingTimers,
  AuthService,
  BetCategoryConfigurationService,
  Destroyable,
  I18nService,
  InstantGameMode,
  InstantGameName,
  LocalStorageService,
  NavBarService,
} from '../../../core';
import type { Customer } from '../../../core';
import { GenericContentComponent, MessageService } from '../../../shared';
import { BalanceNotEnoughComponent } from '../../../shared/balance-popin';
import { INSTANT_GAME_MODE_KEYS, failurePopin, findInHouseGame, playMode, storedMode } from './in-house-game-round';

/**
 * What an in-house screen shows above its board: the loader, the failed read, a configuration it
 * cannot draw, the play-for-real bar of a customer in Demo, or nothing but the board.
 */
export type InHouseScreenState = 'loading' | 'failed' | 'unplayable' | 'demo' | 'ready';

/** Longest wait for the balance read after a play. */
export const BALANCE_READ_LIMIT_MS = 10_000;

/**
 * The play cycle every in-house game shares: the customer and the mode, the game's catalogue entry,
 * one transaction per play, the failure and balance popins, the balance refresh, and the play's
 * timers. The screen's own timers end with it; a round's timers (`roundLater`) run to the round's
 * end, so that a round the customer walks away from is still settled. A play that was sent is never
 * cancelled: its answer is taken even after the screen has gone.
 */
@Directive()
export abstract class InHouseGame extends Destroyable implements OnDestroy {
  /** The game's name in the catalogue and in its transactions (a getter in the games: enums are read late). */
  protected abstract get gameName(): InstantGameName;

  protected readonly storageService = inject(LocalStorageService);
  protected readonly instantGameService = inject(InstantGameService);
  protected readonly authService = inject(AuthService);
  protected readonly bettingApiService = inject(BettingApiService);
  protected readonly messageService = inject(MessageService);
  protected readonly i18nService = inject(I18nService);
  protected readonly navBarService = inject(NavBarService);
  protected readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  protected readonly router = inject(Router);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timers = new PendingTimers();
  /** A play is on its way to the back end: a second one is never sent beside it. */
  private playSent = false;
  /** The screen has been left. */
  private screenLeft = false;
  /**
   * A round of this game ends whatever the customer does (its steps run on `roundLater`): a play
   * answered after the screen has gone still goes to the game. Otherwise such an answer only
   * refreshes the balance.
   */
  protected readonly roundOutlivesScreen: boolean = false;

  /** A customer is logged in. */
  loggedIn = false;
  /** The customer's balance. */
  balance = 0;
  /** The chosen mode (a visitor's plays are Demo whatever it holds). */
  mode: InstantGameMode = InstantGameMode.Demo;
  /** The game's catalogue entry is being read. */
  loading = true;
  /** The catalogue could not be read: a message with a retry is shown. */
  loadFailed = false;
  /** The game's configuration is one the screen can draw (the games that check theirs set it). */
  configSuccess = true;
  /** The play lock: set from the request until the game's end-of-play step. */
  gameInProgress = false;
  /** The game's catalogue entry, once found. */
  game: InstantGame | null = null;

  /** The mode enumeration, for templates. */
  get gameMode(): typeof InstantGameMode {
    return InstantGameMode;
  }

  /** The local-storage key of the game's mode. */
  get modeKey(): string {
    return INSTANT_GAME_MODE_KEYS[this.gameName] ?? '';
  }

  /** The mode the next play is sent in. */
  get requestMode(): InstantGameMode {
    return playMode(this.loggedIn, this.mode);
  }

  /** What the screen shows above its board. */
  get screenState(): InHouseScreenState {
    if (this.loading) return 'loading';
    if (this.loadFailed) return 'failed';
    if (!this.configSuccess) return 'unplayable';
    return this.demoBar ? 'demo' : 'ready';
  }

  /** The catalogue entry is read and the screen can draw it: the board is shown. */
  get ready(): boolean {
    return !this.loading && !this.loadFailed && this.configSuccess;
  }

  /** The "DEMO" band is shown: a visitor, or a customer in Demo. */
  get demoBand(): boolean {
    return this.requestMode === InstantGameMode.Demo;
  }

  /** The bar that offers a customer in Demo to play for real. */
  get demoBar(): boolean {
    return this.loggedIn && this.mode === InstantGameMode.Demo;
  }

  /** Reads the stored mode: Real only when it reads as 1. */
  readStoredMode(): InstantGameMode {
    this.mode = storedMode(this.storageService.getItem(this.modeKey));
    return this.mode;
  }

  /** The play-for-real button: stores Real for this game and plays Real from now on. */
  switchMode(): void {
    this.storageService.setItem(this.modeKey, InstantGameMode.Real);
    this.mode = InstantGameMode.Real;
    this.changeDetector.markForCheck();
  }

  /** Reads the catalogue again after a failed read. */
  retryLoad(): void {
    this.loadGame();
  }

  /** Shows the navigation bar again and stops every timer of the screen. */
  override ngOnDestroy(): void {
    this.screenLeft = true;
    this.timers.clear();
    super.ngOnDestroy();
    this.navBarService.setNavBarActive(true);
  }

  /** The game's own reaction to each customer record (null when logged out); `wasLoggedIn` is the state before it. */
  protected onCustomer(_customer: Customer | null, _wasLoggedIn: boolean): void {
    // Nothing by default.
  }

  /** Applies the game's catalogue entry (configuration, tokens, stake). */
  protected abstract applyGame(game: InstantGame): void;

  /** Follows the customer stream for the life of the screen. */
  protected followCustomer(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      const wasLoggedIn = this.loggedIn;
      this.loggedIn = !!customer;
      if (customer) this.balance = Number(customer.balance) || 0;
      this.onCustomer(customer, wasLoggedIn);
      this.changeDetector.markForCheck();
    });
  }

  /** Finds the game in the catalogue: applies it, or goes back to the lobby when it is missing. */
  protected loadGame(): void {
    this.loading = true;
    this.loadFailed = false;
    this.changeDetector.markForCheck();
    this.instantGameService
      .getInstantGames()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (games) => {
          const game = findInHouseGame(games, this.gameName);
          if (!game) {
            void this.router.navigate(['/' + this.betCategoryConfigurationService.getInstantGamesBetCategoryPath()]);
            return;
          }
          this.game = game;
          this.navBarService.setNavBarActive(!!game.navBar);
          this.applyGame(game);
          this.loading = false;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.loading = false;
          this.loadFailed = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  /**
   * Sends one play. The answer goes to `onAnswer`; a refusal opens its popin, and `onReleased`
   * runs once the screen may play again (the popin closed, or at once for an unnamed failure).
   */
  protected sendPlay(
    stake: number,
    selection: Record<string, number>,
    onAnswer: (answer: InstantGameTransactionResponse) => void,
    onReleased: () => void,
  ): void {
    if (this.playSent) return;
    this.playSent = true;
    // Not tied to the screen: a play the back end may have taken is waited for, never cancelled.
    this.bettingApiService
      .createInstantGameTransaction({ instantGameMode: this.requestMode, instantGameName: this.gameName, stake, selection })
      .subscribe({
        next: (answer) => {
          this.playSent = false;
          if (this.screenLeft && !this.roundOutlivesScreen) {
            // The screen that would show the round has gone; the balance still follows the play.
            if (this.loggedIn) this.authService.getBalance().subscribe({ error: () => undefined });
            return;
          }
          onAnswer(answer);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.playSent = false;
          this.showFailure(error, onReleased);
        },
      });
  }

  /** Opens the popin of a refused play; `onReleased` runs when the screen may play again. */
  protected showFailure(error: unknown, onReleased: () => void): void {
    const release = () => {
      onReleased();
      this.changeDetector.markForCheck();
    };
    const kind = failurePopin(error);
    // A refusal that arrives after the screen has gone opens no popin over another page.
    if (kind === 'connection' || this.screenLeft) return release();
    if (kind === 'generic') {
      // Nothing names these failures: the screen is free again at once, and the customer is told.
      release();
      this.messageService.sendComponentMessage(GenericContentComponent, { text: this.i18nService.translateSync('INSTANT-GAMES.ERRORS.GENERIC') });
      return;
    }
    const handle =
      kind === 'too-many-requests'
        ? this.messageService.sendComponentMessage(GenericContentComponent, { text: this.i18nService.translateSync('INSTANT-GAMES.ERRORS.TOO_MANY_REQUESTS') })
        : this.messageService.sendComponentMessage(
            GenericContentComponent,
            {
              title: this.i18nService.translateSync('RESPONSIBLE_GAMBLING.SELF_LIMITATION'),
              text: this.i18nService.translateSync('BET-SLIP.BETTING_ERROR.LIMIT_REACHED'),
            },
            { canBeDismissed: true, displayClose: true, dark: true },
          );
    handle.closed.pipe(takeUntil(this.destroy$)).subscribe({ complete: release });
  }

  /** The notice that the balance does not cover the stake of a real play. */
  protected openBalancePopin(): void {
    this.messageService.sendComponentMessage(BalanceNotEnoughComponent, {
      titleTranslation: 'POPIN.BALANCE_NOT_ENOUGH_FOR_TRANSACTION.TITLE',
      bodyTranslation: 'POPIN.BALANCE_NOT_ENOUGH_FOR_TRANSACTION',
    });
  }

  /**
   * Reads the balance again for a customer (the customer record follows); emits once, also on
   * failure. It ends by itself within its time limit, so a round that outlives its screen still has
   * the customer's balance read after it.
   */
  protected refreshBalance(): Observable<unknown> {
    if (!this.loggedIn) return of(null);
    return this.authService.getBalance().pipe(
      take(1),
      timeout(BALANCE_READ_LIMIT_MS),
      catchError(() => of(null)),
    );
  }

  /** Whether the screen is still shown, for the steps of a round that only draw. */
  protected get shown(): boolean {
    return !this.screenLeft;
  }

  /** Runs `step` after `delay` ms, unless the screen has gone by then. */
  protected later(step: () => void, delay: number): void {
    if (this.screenLeft) return;
    this.timers.later(() => {
      step();
      this.changeDetector.markForCheck();
    }, delay);
  }

  /** Runs a step of a round after `delay` ms, also when the screen has gone by then: the round ends whatever the customer does. */
  protected roundLater(step: () => void, delay: number): void {
    setTimeout(() => {
      step();
      if (!this.screenLeft) this.changeDetector.markForCheck();
    }, delay);
  }
}
