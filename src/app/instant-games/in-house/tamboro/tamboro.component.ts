import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, PLATFORM_ID, QueryList, Renderer2, ViewChildren, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { BehaviorSubject, filter, take, takeUntil } from 'rxjs';
import type { InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameMode, InstantGameName, InstantGameState, Media, RANDOM_SOURCE, shuffleArray } from '../../../core';
import type { Customer } from '../../../core';
import { MediaService, restartAnimationClass } from '../../../shared';
import { InHouseGame, buildSelection } from '../round';
import {
  POPIN_DELAY_MS,
  REEL_RADIUS,
  REEL_RADIUS_XS,
  REEL_SLOTS,
  REEL_TIMERS,
  TAMBORO_ASSETS,
  TamboroStatus,
  initialStake,
  instrumentGains,
  instrumentOf,
  reelTargetIndex,
  slotTransform,
  tamboroInstruments,
} from './tamboro-instruments';
import type { TamboroInstrumentEntry } from './tamboro-instruments';
import { TamboroPopinComponent } from './tamboro-popin.component';

/** Where the last chosen stake is kept. */
export const TAMBORO_STAKE_KEY = 'tamboroStake';

/** The in-house game Tamboro: three reels of instruments turn to the outcome the back end returns. */
@Component({
  selector: 'kv-tamboro',
  templateUrl: './tamboro.component.html',
  styleUrl: './tamboro.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamboroComponent extends InHouseGame implements OnInit, AfterViewInit, OnDestroy {
  private readonly renderer = inject(Renderer2);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly playing = new BehaviorSubject<boolean>(false);
  /** The page has been left (the popin timer outlives it). */
  private left = false;
  /** The mode the running play was sent in. */
  private playMode: InstantGameMode = InstantGameMode.Demo;

  @ViewChildren('reel') private reelRefs?: QueryList<ElementRef<HTMLElement>>;

  protected get gameName(): InstantGameName {
    return InstantGameName.Tamboro;
  }

  /** The instruments in their fixed order. */
  instruments: TamboroInstrumentEntry[] = [];
  /** The stake of the next play. */
  currentStake = 0;
  /** The stakes offered. */
  stakes: number[] = [];
  /** The configured gain factor of each instrument. */
  odds: number[] = [];
  /** The gain of each instrument for the current stake. */
  gains: number[] = [];
  /** A play is running. */
  lockPlayBtn = false;
  /** True from the click on play until the play ends; replays its last value. */
  readonly userIsPlaying = this.playing.asObservable();
  /** The play-for-real bar may show (hidden while a switch waits for the running demo play). */
  showPlayNowBtn = true;
  /** The running or last play's transaction. */
  transactionId = 0;
  /** The instrument ids of the three reels. */
  result: number[] = [];
  /** The state of the last play. */
  gameResult: InstantGameState | null = null;
  /** The amount the last play won. */
  payableAmount = 0;
  /** The shuffled instrument list each reel was built from. */
  reels: TamboroInstrumentEntry[][] = [];
  /** The reels' radius in pixels. */
  radius = REEL_RADIUS;

  /** The game's logo. */
  get logo(): string {
    return `${TAMBORO_ASSETS}Logo_Tamboro.svg`;
  }

  /** The play-for-real bar: a customer in Demo, unless a switch already waits for the running play. */
  override get demoBar(): boolean {
    return this.loggedIn && this.mode === InstantGameMode.Demo && this.showPlayNowBtn;
  }

  /** The stake picker shows. */
  get realMode(): boolean {
    return this.requestMode === InstantGameMode.Real;
  }

  /** Starts the page: the instruments, the customer and mode, the catalogue entry. */
  ngOnInit(): void {
    this.instruments = tamboroInstruments();
    this.followCustomer();
    this.loadGame();
  }

  /** Builds the reels once they are on the page (after the catalogue entry is in). */
  ngAfterViewInit(): void {
    const build = () => {
      const refs = this.reelRefs?.toArray() ?? [];
      if (this.reels.length || refs.length < 3 || !this.isBrowser) return;
      this.reels = refs.map((ref) => this.createSlots(ref.nativeElement));
    };
    build();
    this.reelRefs?.changes.pipe(takeUntil(this.destroy$)).subscribe(build);
  }

  /** Marks the page as left; the popin timer finds it gone. */
  override ngOnDestroy(): void {
    this.left = true;
    this.playing.complete();
    super.ngOnDestroy();
  }

  protected override onCustomer(customer: Customer | null): void {
    if (customer) this.readStoredMode();
    else this.mode = InstantGameMode.Demo;
  }

  protected applyGame(game: InstantGame): void {
    const configuration = game.configuration ?? {};
    this.currentStake = initialStake(this.storageService.getItem(TAMBORO_STAKE_KEY), configuration.baseAmount);
    if (this.currentStake > 0) this.storageService.setItem(TAMBORO_STAKE_KEY, this.currentStake);
    this.stakes = Array.isArray(configuration['stakes']) ? (configuration['stakes'] as unknown[]).map(Number).filter((stake) => stake > 0) : [];
    this.odds = Array.isArray(configuration['odds']) ? (configuration['odds'] as unknown[]).map((factor) => Number(factor) || 0) : [];
    this.gains = instrumentGains(this.odds, this.currentStake);
  }

  /** Fills a reel with 12 slots from its own shuffled copy of the instruments, and returns that copy. */
  createSlots(reel: HTMLElement): TamboroInstrumentEntry[] {
    const copy = shuffleArray([...this.instruments], this.random);
    this.radius = this.mediaService?.media === Media.xs ? REEL_RADIUS_XS : REEL_RADIUS;
    for (let index = 0; index < REEL_SLOTS; index++) {
      const entry = copy[index % copy.length];
      const slot = this.renderer.createElement('div') as HTMLElement;
      this.renderer.addClass(slot, 'slot');
      this.renderer.setAttribute(slot, 'data-instrument', String(entry.id));
      this.renderer.setStyle(slot, 'transform', slotTransform(index, this.radius));
      const picture = this.renderer.createElement('img') as HTMLImageElement;
      this.renderer.setAttribute(picture, 'src', entry.path);
      this.renderer.setAttribute(picture, 'alt', '');
      this.renderer.appendChild(slot, picture);
      this.renderer.appendChild(reel, slot);
    }
    return copy;
  }

  /** The play button: checks the stake and the balance, then sends one play. */
  createTamboroInstantGameTransaction(): void {
    const mode = this.requestMode;
    if (!(this.currentStake > 0)) return;
    if (mode !== InstantGameMode.Demo && this.balance < this.currentStake) {
      this.openBalancePopin();
      return;
    }
    if (this.lockPlayBtn) return;
    this.lockPlayBtn = true;
    this.playMode = mode;
    this.playing.next(true);
    this.sendPlay(
      this.currentStake,
      buildSelection([this.currentStake]),
      (answer) => this.onAnswer(answer),
      () => this.endPlay(),
    );
  }

  /** Turns one reel to slot `spinId` in `timer` seconds. */
  spin(timer: number, reelRef: HTMLElement, spinId: number): void {
    const name = `spin-${spinId}`;
    // A reel that ended on the same slot keeps its class, so that the restart takes it off first.
    reelRef.removeAttribute('style');
    reelRef.className = reelRef.classList.contains(name) ? `reel ${name}` : 'reel';
    reelRef.style.setProperty('--spin-duration', `${timer}s`);
    restartAnimationClass(reelRef, name, () => !this.left);
  }

  /** Opens the result popin of the last play. */
  openPopin(): void {
    const options = { displayClose: false, className: 'tamboro', id: 'tamboro' };
    let handle;
    if (this.gameResult === InstantGameState.Pending) {
      handle = this.messageService.sendComponentMessage(
        TamboroPopinComponent,
        {
          transactionId: this.transactionId,
          wonInstrument: instrumentOf(this.result[0], this.instruments) ?? null,
          payableAmount: this.payableAmount,
          step: this.playMode === InstantGameMode.Real ? TamboroStatus.WonSpin : TamboroStatus.WonDemo,
          stake: this.currentStake,
        },
        { ...options, canBeDismissed: false },
      );
    } else if (this.gameResult === InstantGameState.Lost) {
      handle = this.messageService.sendComponentMessage(TamboroPopinComponent, { step: TamboroStatus.LostSpin }, { ...options, canBeDismissed: true });
    }
    if (handle && this.playMode === InstantGameMode.Real) {
      handle.closed.pipe(takeUntil(this.destroy$)).subscribe({ complete: () => this.updateBalance() });
    }
  }

  /** The play-for-real button: at once, or once the running demo play has ended. */
  override switchMode(): void {
    if (this.lockPlayBtn && this.mode === InstantGameMode.Demo) {
      this.showPlayNowBtn = false;
      this.playing
        .pipe(
          filter((playing) => !playing),
          take(1),
          takeUntil(this.destroy$),
        )
        .subscribe(() => this.switchToReal());
      return;
    }
    this.switchToReal();
  }

  /** Stores Real and plays Real from now on. */
  switchToReal(): void {
    super.switchMode();
  }

  /** Reads the balance again for a customer. */
  updateBalance(): void {
    if (this.loggedIn) this.refreshBalance().subscribe();
  }

  /** Keeps the gains of the last play; sent when the page was left during a winning spin. */
  updateTamboroInstantGameTransaction() {
    return this.bettingApiService
      .updateTamboroInstantGameTransaction({
        id: this.transactionId,
        instantGameName: InstantGameName.Tamboro,
        stake: this.currentStake,
        selection: {},
        instantGameMode: InstantGameMode.Real,
        doubleOrQuit: false,
      })
      .pipe(take(1));
  }

  /** Picks the stake of the next plays. */
  updateCurrentStake(stake: number): void {
    if (!(stake > 0)) return;
    this.currentStake = stake;
    this.storageService.setItem(TAMBORO_STAKE_KEY, stake);
    this.gains = instrumentGains(this.odds, stake);
  }

  private onAnswer(answer: InstantGameTransactionResponse): void {
    const outcome = answer.result ?? {};
    this.transactionId = answer.id;
    this.result = [outcome['resultColumn1'], outcome['resultColumn2'], outcome['resultColumn3']].map(Number);
    this.gameResult = answer.state;
    this.payableAmount = Number(outcome['payableAmount']) || 0;
    const refs = this.reelRefs?.toArray() ?? [];
    this.reels.forEach((reel, index) => {
      const target = reelTargetIndex(reel, this.result[index]);
      if (refs[index] && target >= 0) this.spin(REEL_TIMERS[index], refs[index].nativeElement, target);
    });
    // Not a screen timer: it must run after the page has gone, to keep a win spun in Real.
    setTimeout(() => this.afterSpin(), POPIN_DELAY_MS);
  }

  private afterSpin(): void {
    if (!this.left) {
      this.openPopin();
      this.endPlay();
      this.changeDetector.markForCheck();
      return;
    }
    if (this.gameResult === InstantGameState.Pending && this.playMode === InstantGameMode.Real) {
      const loggedIn = this.loggedIn;
      this.updateTamboroInstantGameTransaction().subscribe({
        next: () => {
          // The customer stream lives on beyond this page; only the balance is read again.
          if (loggedIn) this.authService.getBalance().pipe(take(1)).subscribe({ error: () => undefined });
        },
        error: () => undefined,
      });
    }
  }

  private endPlay(): void {
    this.lockPlayBtn = false;
    if (!this.playing.closed) this.playing.next(false);
  }
}
