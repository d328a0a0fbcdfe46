import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { BettingApiService } from '../../../bet-slip/state';
import { Destroyable, InstantGameMode, InstantGameName, InstantGameState, RANDOM_SOURCE, PendingTimers } from '../../../core';
import { TamboroStatus, doubleOrQuitChoices, tamboroInstruments } from './tamboro-instruments';
import type { TamboroInstrumentEntry, TamboroPopinClose } from './tamboro-instruments';

/** Time before the automatic keep of a real win. */
export const KEEP_DELAY_MS = 180000;
/** Countdown step. */
export const COUNTDOWN_TICK_MS = 1000;
/** Time a lost play's popin stays open by itself. */
export const LOST_CLOSE_MS = 100000;
/** Time a demo win's popin stays open. */
export const DEMO_CLOSE_MS = 2000;
/** Time the outcome of a double-or-quit stays shown. */
export const GAMBLE_CLOSE_MS = 2500;

/**
 * The end of a Tamboro play: a loss, a demo win, or a real win with its choice between keeping the
 * gains and a double-or-quit. A real win is kept by itself when the customer does not decide in time.
 */
@Component({
  selector: 'kv-tamboro-popin',
  templateUrl: './tamboro-popin.component.html',
  styleUrl: './tamboro-popin.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamboroPopinComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly bettingApiService = inject(BettingApiService);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new PendingTimers();
  private closed = false;

  /** The instrument of the first reel. */
  wonInstrument: TamboroInstrumentEntry | null = null;
  /** The amount won. */
  payableAmount = 0;
  /** The step shown. */
  step: TamboroStatus = TamboroStatus.LostSpin;
  /** The play's transaction. */
  transactionId = 0;
  /** The page's stake when the popin opened. */
  stake = 0;
  /** Milliseconds left before the automatic keep. */
  autoCloseDelay = KEEP_DELAY_MS;
  /** The two pictures of a double-or-quit. */
  doubleOrQuitChoices: TamboroInstrumentEntry[] = [];
  /** The picture picked. */
  doubleOrQuitChosen: TamboroInstrumentEntry | null = null;
  /** The double-or-quit was won. */
  isWinner = false;
  /** A keep call is on its way. */
  keeping = false;
  /** The last update call failed: a message is shown and the popin may be closed. */
  updateFailed = false;
  /** A double-or-quit failed: its outcome is unknown, so none is offered again. */
  gambleFailed = false;
  /** A double-or-quit is on its way or decided: nothing is kept any more. */
  private gambleSent = false;

  /** Emits the value the popin closes with. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<TamboroPopinClose>();

  /** The steps, for the template. */
  get tamboroStatus(): typeof TamboroStatus {
    return TamboroStatus;
  }

  /** The countdown is running. */
  get counting(): boolean {
    return this.countdown !== null;
  }

  /** Starts the timers of the first step. */
  ngOnInit(): void {
    switch (this.step) {
      case TamboroStatus.WonSpin:
        this.startTimer();
        break;
      case TamboroStatus.WonDemo:
        this.closePopupWithDelay(DEMO_CLOSE_MS, 'won-demo');
        break;
      default:
        this.step = TamboroStatus.LostSpin;
        this.closePopupWithDelay(LOST_CLOSE_MS, 'lost');
    }
  }

  /** Ends the countdown and the delayed closes with the popin. */
  override ngOnDestroy(): void {
    this.stopTimer();
    this.timers.clear();
    super.ngOnDestroy();
  }

  /** The countdown: a tick at once, then every second; the first tick at zero keeps the gains. */
  startTimer(): void {
    this.stopTimer();
    this.autoCloseDelay = KEEP_DELAY_MS;
    const tick = () => {
      if (this.autoCloseDelay > 0) {
        this.autoCloseDelay -= COUNTDOWN_TICK_MS;
      } else {
        this.stopTimer();
        this.keepYourGains();
      }
      this.changeDetector.markForCheck();
    };
    this.countdown = setInterval(tick, COUNTDOWN_TICK_MS);
    tick();
  }

  /** Keeps the gains; closes with "won" once the back end has them. */
  keepYourGains(): void {
    if (this.closed || this.keeping || this.gambleSent) return;
    this.keeping = true;
    this.updateFailed = false;
    this.updateTamboroInstantGameTransaction(false).subscribe({
      next: () => {
        this.keeping = false;
        this.stopTimer();
        this.closePopup('won');
      },
      error: () => {
        this.keeping = false;
        this.updateFailed = true;
        // The choice can no longer be answered: the customer is back at the keep button.
        this.step = TamboroStatus.WonSpin;
        this.changeDetector.markForCheck();
      },
    });
  }

  /** Closes the popin with a value, once. */
  closePopup(value: TamboroPopinClose): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    this.close.emit(value);
  }

  /** Closes the popin after `ms` milliseconds, unless it has closed before. */
  closePopupWithDelay(ms: number, value: TamboroPopinClose): void {
    this.timers.later(() => this.closePopup(value), ms);
  }

  /** Offers two different pictures for a double-or-quit. */
  playDoubleOrQuit(): void {
    if (this.keeping || this.gambleFailed || this.closed) return;
    this.doubleOrQuitChoices = doubleOrQuitChoices(this.random, tamboroInstruments());
    this.updateFailed = false;
    this.step = TamboroStatus.ChooseItem;
  }

  /** Sends the double-or-quit with the picture picked; the back end alone decides. */
  coinFlip(index: number): void {
    const chosen = this.doubleOrQuitChoices[index];
    if (!chosen || this.keeping || this.closed || this.step !== TamboroStatus.ChooseItem) return;
    // The gains are now at stake: the automatic keep no longer applies.
    this.stopTimer();
    this.doubleOrQuitChosen = chosen;
    this.gambleSent = true;
    this.updateFailed = false;
    this.step = TamboroStatus.Loading;
    this.updateTamboroInstantGameTransaction(true).subscribe({
      next: (answer) => {
        this.isWinner = answer?.instantGameTransaction?.state === InstantGameState.Won;
        this.step = this.isWinner ? TamboroStatus.Result : TamboroStatus.LostSpin;
        this.closePopupWithDelay(GAMBLE_CLOSE_MS, this.isWinner ? 'won-doq' : 'lost');
        this.changeDetector.markForCheck();
      },
      error: () => {
        this.gambleSent = false;
        this.updateFailed = true;
        this.gambleFailed = true;
        this.step = TamboroStatus.WonSpin;
        this.changeDetector.markForCheck();
      },
    });
  }

  /** Sends the customer's decision: keep the gains, or stake them once more. */
  updateTamboroInstantGameTransaction(doubleOrQuit: boolean) {
    return this.bettingApiService
      .updateTamboroInstantGameTransaction({
        id: this.transactionId,
        instantGameName: InstantGameName.Tamboro,
        stake: this.stake,
        selection: {},
        instantGameMode: InstantGameMode.Real,
        doubleOrQuit,
      })
      .pipe(take(1), takeUntil(this.destroy$));
  }

  private stopTimer(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }
}
