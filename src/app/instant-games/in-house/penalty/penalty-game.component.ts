import { ChangeDetectionStrategy, Component, ElementRef, HostListener, OnInit, PLATFORM_ID, QueryList, ViewChildren, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

import { takeUntil } from 'rxjs';
import type { InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameMode, InstantGameName, InstantGameState, navigationEnds } from '../../../core';
import { InHouseGame } from '../round';
import { BALL_THRESHOLD, GAIN_THRESHOLD, SCRATCH_WIDTH, cardOver, coverShare } from './penalty-scratch';

/** One ball of the card. */
export interface PenaltyBall {
  /** The amount under the ball. */
  gain: number;
  /** The ball is uncovered. */
  isDisplay: boolean;
}

/** The pictures and sounds of the card. */
export const PENALTY_ASSETS = {
  ball: '/assets/instant-games/penalty/ball.svg',
  gain: '/assets/instant-games/penalty/gain.svg',
  scratch: '/assets/instant-games/penalty/sounds/scratch.mp3',
  whistle: '/assets/instant-games/penalty/sounds/whistle.mp3',
} as const;

/** From the end of a card to its result popup. */
export const PENALTY_POPUP_MS = 1000;
/** From the end of a card to the balance read and the reset. */
export const PENALTY_RESET_MS = 3000;
/** The top gain advertised, in stakes. */
export const PENALTY_TOP_GAIN = 2000;

/** A point of a stroke on a cover. */
interface Point {
  x: number;
  y: number;
}

/** The in-house penalty scratch card: bought for a fixed stake, uncovered by mouse or finger. */
@Component({
  selector: 'kv-penalty-game',
  templateUrl: './penalty-game.component.html',
  styleUrl: './penalty-game.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PenaltyGameComponent extends InHouseGame implements OnInit {
  /** A round ends, its history entry and balance read included, even when the customer leaves. */
  protected override readonly roundOutlivesScreen = true;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  // Constants are read through getters: a field initialised from another module can run before it is loaded.
  protected get gameName(): InstantGameName {
    return InstantGameName.Penalty;
  }

  /** The scratch covers on the page: the gain's and the balls'. */
  @ViewChildren('cover') private covers?: QueryList<ElementRef<HTMLCanvasElement>>;

  /** The one stake of every card. */
  stake = 0;
  /** The top gain advertised. */
  maxAmount = 0;
  /** The card is being bought. */
  buying = false;
  /** Set while a card is bought, until its answer or failure. */
  lockTransaction = false;
  /** The gain under the gain zone, once a card is in. */
  gain: number | null = null;
  /** The five balls of the card. */
  balls: PenaltyBall[] = [];
  /** The state of the card's transaction. */
  result: InstantGameState | null = null;
  /** The amount won: the gain of a won card, else 0. */
  paidAmount = 0;
  /** Balls uncovered so far. */
  ballDisplayCounter = 0;
  /** Uncovered balls carrying the won amount. */
  countWinNumberScratched = 0;
  /** The gain zone is uncovered. */
  displayAmount = false;
  /** The ball amounts are on the page (from the first press on). */
  displayValues = false;
  /** The covers are drawn. */
  canvasReady = false;
  /** The card is over and its result popup is shown. */
  isAllscratched = false;
  /** A stroke is under way. */
  isDrawing = false;

  private scratchSound: HTMLAudioElement | null = null;
  private whistleSound: HTMLAudioElement | null = null;
  private ballImage: HTMLImageElement | null = null;
  private gainImage: HTMLImageElement | null = null;
  private readonly lastPoints = new Map<HTMLCanvasElement, Point | null>();
  /** The card in play; each bought card gets the next number. */
  private card = 0;
  /** The last card whose end has been run. */
  private endedCard = 0;

  /** A card stands on the page. */
  get cardShown(): boolean {
    return this.gain !== null;
  }

  /** The play button says demo: a visitor, or a customer in Demo. */
  get demoStake(): boolean {
    return this.requestMode === InstantGameMode.Demo;
  }

  /** Starts the screen: sounds and pictures in a browser, the language, the navigation, the catalogue entry. */
  ngOnInit(): void {
    if (this.browser) {
      this.scratchSound = new Audio(PENALTY_ASSETS.scratch);
      this.whistleSound = new Audio(PENALTY_ASSETS.whistle);
      this.ballImage = this.loadImage(PENALTY_ASSETS.ball, () => undefined);
      this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe(() => {
        this.gainImage = this.loadImage(PENALTY_ASSETS.gain, () => {
          const cover = this.gainCover();
          if (cover) this.drawElement(cover, 'gain');
        });
      });
    }
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe(() => this.musicStop());
    this.followCustomer();
    this.readStoredMode();
    this.loadGame();
  }

  /** Stops the sounds with the screen. */
  override ngOnDestroy(): void {
    this.musicStop();
    super.ngOnDestroy();
  }

  protected applyGame(game: InstantGame): void {
    const base = Number(game.configuration?.baseAmount) || 0;
    this.stake = base;
    this.maxAmount = PENALTY_TOP_GAIN * base;
  }

  /** Buys a card. */
  start(): void {
    if (this.gameInProgress || this.lockTransaction) return;
    if (this.requestMode === InstantGameMode.Real && this.balance < this.stake) {
      this.openBalancePopin();
      return;
    }
    this.buying = true;
    this.lockTransaction = true;
    this.gameInProgress = true;
    this.sendPlay(
      this.stake,
      { 0: this.stake },
      (answer) => this.showCard(answer),
      () => {
        this.buying = false;
        this.gameInProgress = false;
        this.lockTransaction = false;
      },
    );
  }

  /** A press on a cover: the ball amounts come on the page and a fresh stroke starts. */
  handleScratch(cover: HTMLCanvasElement, event?: Event): void {
    if (event?.cancelable && event.type === 'touchstart') event.preventDefault();
    this.displayValues = true;
    this.isDrawing = true;
    this.lastPoints.set(cover, null);
    this.scratchPlay();
  }

  /** A move over a cover while a stroke is under way: erases along the stroke and judges the cover. */
  mouseMove(event: MouseEvent | TouchEvent, cover: HTMLCanvasElement, ballIndex: number | null): void {
    if (!this.isDrawing) return;
    if (event.cancelable && event.type === 'touchmove') event.preventDefault();
    const point = pointOn(event, cover);
    if (!point) return;
    const context = cover.getContext('2d');
    const last = this.lastPoints.get(cover);
    if (context && last && last.x && last.y) {
      context.globalCompositeOperation = 'destination-out';
      context.lineWidth = SCRATCH_WIDTH;
      context.lineJoin = 'round';
      context.lineCap = 'round';
      context.beginPath();
      context.moveTo(last.x, last.y);
      context.lineTo(point.x, point.y);
      context.stroke();
    }
    this.scratchPlay();
    this.lastPoints.set(cover, point);
    this.handlePercentage(this.getFilledInPixels(cover, 32), ballIndex);
  }

  /** A release on a cover ends the stroke there. */
  endStroke(cover: HTMLCanvasElement): void {
    this.isDrawing = false;
    this.lastPoints.set(cover, null);
  }

  /** A release anywhere else ends the stroke too. */
  @HostListener('document:mouseup')
  @HostListener('document:touchend')
  onDrawingEnd(): void {
    this.isDrawing = false;
  }

  /** Enter or Space on a cover uncovers it at once: the keyboard's way to scratch. */
  uncoverByKey(ballIndex: number | null, event: Event): void {
    event.preventDefault();
    this.displayValues = true;
    this.handlePercentage(100, ballIndex);
  }

  /** "AUTO": uncovers every ball still covered; the gain zone stays to be scratched. */
  revealAll(): void {
    if (!this.cardShown) return;
    this.displayValues = true;
    this.balls.forEach((ball, index) => {
      if (!ball.isDisplay) this.uncoverBall(index);
    });
  }

  /** The cleared share of a cover. */
  getFilledInPixels(cover: HTMLCanvasElement, stride: number): number {
    return coverShare(cover.getContext('2d', { willReadFrequently: true }), stride);
  }

  /** Judges a cover's cleared share (a ball by its index, the gain zone for null). */
  handlePercentage(share: number | null | undefined, ballIndex: number | null): void {
    const cleared = share ?? 0;
    if (ballIndex === null) {
      if (cleared > GAIN_THRESHOLD && !this.displayAmount && this.cardShown) this.displayAmountToWin();
      return;
    }
    if (cleared > BALL_THRESHOLD && this.balls[ballIndex] && !this.balls[ballIndex].isDisplay) this.uncoverBall(ballIndex);
  }

  /** Back to the start screen. */
  reset(): void {
    this.gain = null;
    this.displayAmount = false;
    this.isAllscratched = false;
    this.gameInProgress = false;
    this.lockTransaction = false;
    this.displayValues = false;
    this.canvasReady = false;
    this.ballDisplayCounter = 0;
    this.countWinNumberScratched = 0;
    this.balls = [];
    this.lastPoints.clear();
  }

  /** Draws a cover: the ball picture, or the gain picture with the gain word. */
  drawElement(cover: HTMLCanvasElement, kind: 'ball' | 'gain'): void {
    const picture = kind === 'ball' ? this.ballImage : this.gainImage;
    const context = cover.getContext('2d');
    if (!context || !picture) return;
    cover.width = picture.naturalWidth || (kind === 'ball' ? 80 : 160);
    cover.height = picture.naturalHeight || (kind === 'ball' ? 80 : 60);
    context.globalCompositeOperation = 'source-over';
    context.clearRect(0, 0, cover.width, cover.height);
    if (picture.complete && picture.naturalWidth) context.drawImage(picture, 0, 0, cover.width, cover.height);
    if (kind === 'gain') {
      context.font = 'bold 20px Roboto';
      context.fillStyle = 'white';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(this.i18nService.translateSync('INSTANT-GAMES.GAIN').toUpperCase(), cover.width / 2, cover.height / 2 + 2);
    }
  }

  /** Prepares the covers of a new card. */
  handleCanvas(): void {
    const gain = this.gainCover();
    if (gain) this.drawElement(gain, 'gain');
    for (const cover of this.coverElements()) if (cover.classList.contains('ball-cover')) this.drawElement(cover, 'ball');
    this.canvasReady = true;
  }

  private coverElements(): HTMLCanvasElement[] {
    return (this.covers?.toArray() ?? []).map((cover) => cover.nativeElement);
  }

  private gainCover(): HTMLCanvasElement | undefined {
    return this.coverElements().find((cover) => cover.classList.contains('gain-cover'));
  }

  /** Stops the scratch sound and rewinds it. */
  musicStop(): void {
    if (!this.scratchSound) return;
    this.scratchSound.pause();
    this.scratchSound.currentTime = 0;
  }

  private showCard(answer: InstantGameTransactionResponse): void {
    const amounts = Array.isArray(answer.result?.['selectionResult']) ? (answer.result['selectionResult'] as unknown[]).map((value) => Number(value) || 0) : [];
    this.buying = false;
    this.card++;
    this.gain = amounts[5] ?? 0;
    this.balls = [0, 1, 2, 3, 4].map((index) => ({ gain: amounts[index] ?? 0, isDisplay: false }));
    this.result = answer.state;
    this.paidAmount = answer.state === InstantGameState.Won ? this.gain : 0;
    this.displayAmount = false;
    this.displayValues = false;
    this.ballDisplayCounter = 0;
    this.countWinNumberScratched = 0;
    // The covers are drawn once the card stands on the page.
    this.later(() => this.handleCanvas(), 0);
  }

  private uncoverBall(index: number): void {
    this.balls = this.balls.map((ball, at) => (at === index ? { ...ball, isDisplay: true } : ball));
    this.ballDisplayCounter++;
    this.countScratchedWinningBall(index);
    this.updateBalance();
  }

  private countScratchedWinningBall(index: number): void {
    const ball = this.balls[index];
    if (this.paidAmount > 0 && ball?.isDisplay && ball.gain === this.paidAmount) this.countWinNumberScratched++;
  }

  private displayAmountToWin(): void {
    this.displayAmount = true;
    this.updateBalance();
  }

  /** The end check: once per card, the popup and whistle, then the balance read and the reset of that card. */
  private updateBalance(): void {
    if (!cardOver(this.displayAmount, this.ballDisplayCounter, this.countWinNumberScratched) || this.endedCard === this.card) return;
    const card = (this.endedCard = this.card);
    // The end of a card runs to its term even when the customer leaves: the balance is read again.
    this.roundLater(() => {
      this.isAllscratched = true;
      this.musicStop();
      // No whistle over another page.
      if (this.shown) void this.whistleSound?.play()?.catch?.(() => undefined);
    }, PENALTY_POPUP_MS);
    this.roundLater(() => {
      // A failed or late balance read ends with the reset all the same.
      this.refreshBalance().subscribe(() => {
        if (this.card === card) this.reset();
        this.changeDetector.markForCheck();
      });
    }, PENALTY_RESET_MS);
  }

  private scratchPlay(): void {
    const sound = this.scratchSound;
    if (!sound || !sound.paused) return;
    void sound.play()?.catch?.(() => undefined);
  }

  private loadImage(source: string, onLoad: () => void): HTMLImageElement {
    const image = new Image();
    image.addEventListener('load', () => onLoad());
    image.src = source;
    return image;
  }
}

/** The point of a mouse or touch event relative to the cover's top-left corner. */
function pointOn(event: MouseEvent | TouchEvent, cover: HTMLCanvasElement): Point | null {
  if ('touches' in event) {
    const touch = event.touches[0];
    if (!touch) return null;
    const box = cover.getBoundingClientRect();
    return { x: touch.pageX - (box.left + window.scrollX), y: touch.pageY - (box.top + window.scrollY) };
  }
  return { x: event.offsetX, y: event.offsetY };
}
