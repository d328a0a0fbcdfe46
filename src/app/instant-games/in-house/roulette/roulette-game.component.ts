import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameName } from '../../../core';
import type { Customer, RouletteColor } from '../../../core';
import { rouletteColors } from '../../../shared';
import { InHouseTokenGame, buildSelection, roundCents, sameConfiguration } from '../round';
import { RouletteService } from './roulette.service';
import {
  ROULETTE_BLACK_CASE,
  ROULETTE_BOARD,
  ROULETTE_CASE_COUNT,
  ROULETTE_EVEN_CASE,
  ROULETTE_ODD_CASE,
  ROULETTE_RED_CASE,
  ROULETTE_WHEEL,
  pocketIndex,
  spinAngles,
} from './roulette-wheel';
import type { RouletteBoardCell, RoulettePocket } from './roulette-wheel';

/** Length of the wheel's and the ball's movement. */
export const ROULETTE_SPIN_MS = 6000;
/** How long the result disc shows in the wheel. */
export const ROULETTE_DISC_MS = 1500;
/** How long the result layer shows before the round ends. */
export const ROULETTE_LAYER_MS = 2000;
/** How long the layer takes to fade out. */
export const ROULETTE_FADE_MS = 1500;

/** The in-house thirteen-number roulette: chips on a board, one spin per round decided by the back end. */
@Component({
  selector: 'kv-roulette-game',
  templateUrl: './roulette-game.component.html',
  styleUrl: './roulette-game.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouletteGameComponent extends InHouseTokenGame implements OnInit {
  /** A round ends, its history entry and balance read included, even when the customer leaves. */
  protected override readonly roundOutlivesScreen = true;
  private readonly rouletteService = inject(RouletteService);

  // Constants are read through getters: a field initialised from another module can run before it is loaded.
  protected get gameName(): InstantGameName {
    return InstantGameName.Roulette;
  }

  /** The board's cases in display order. */
  get board(): readonly RouletteBoardCell[] {
    return ROULETTE_BOARD;
  }

  /** The red case. */
  get redCase(): number {
    return ROULETTE_RED_CASE;
  }

  /** The black case. */
  get blackCase(): number {
    return ROULETTE_BLACK_CASE;
  }

  /** The built-in wheel, pocket 0 first. */
  wheelItems: readonly RoulettePocket[] = [];
  /** The configured wheel equals the built-in one. */
  override configSuccess = false;
  /** Amount per case, 0 to 16. */
  betSlip: number[] = [];
  /** The result while it is shown. */
  winnerItem: { number: number; color: RouletteColor } | null = null;
  /** Where the wheel rests after the last spin. */
  additionalWheelAngle = 0;
  /** Where the ball rests after the last spin. */
  additionalBallAngle = 0;
  /** The wheel's drawn rotation. */
  wheelRotation = 0;
  /** The ball's drawn rotation. */
  ballRotation = 0;
  /** The wheel and ball move (off when put back at rest). */
  spinning = false;
  /** The result disc shows in the wheel's centre. */
  showDisc = false;
  /** The result layer is open, the table blurred. */
  layerOpen = false;
  /** The table is blurred behind the layer. */
  blurred = false;
  /** Below 700 px: the wheel stands over the board. */
  wheelForward = false;

  /** The colour of the winning number's disc. */
  get winnerFill(): string {
    return this.winnerItem ? (rouletteColors[this.winnerItem.color] ?? '') : '';
  }

  /** The amount written in the layer. */
  get resultAmount(): string {
    return this.paidAmount >= 0 ? `+ ${this.paidAmount}` : String(this.paidAmount);
  }

  /** Starts the screen: the wheel, the board, the customer, the mode and the catalogue entry. */
  ngOnInit(): void {
    this.wheelItems = ROULETTE_WHEEL;
    this.betSlip = emptyBoard();
    this.followCustomer();
    this.readStoredMode();
    this.loadGame();
  }

  protected override onCustomer(customer: Customer | null, wasLoggedIn: boolean): void {
    // A login clears the board; a logout keeps it.
    if (customer && !wasLoggedIn) this.clearAll();
  }

  protected applyGame(game: InstantGame): void {
    const configuration = game.configuration ?? {};
    this.configSuccess = this.checkRouletteConfiguration(this.wheelItems, configuration['rouletteConfiguration']);
    this.applyTokens(configuration);
  }

  /** Whether the configured wheel is the built-in one, entry by entry and key by key. */
  checkRouletteConfiguration(wheel: readonly RoulettePocket[], configured: unknown): boolean {
    const builtIn = wheel.map(({ number, color, type }) => ({ number, color, type }));
    return sameConfiguration(builtIn, configured);
  }

  /** The cases are coded 0 to 16. */
  protected isCase(code: number): boolean {
    return Number.isInteger(code) && code >= 0 && code < ROULETTE_CASE_COUNT;
  }

  protected changeAmount(code: number, delta: number): void {
    this.betSlip = this.betSlip.map((amount, index) => (index === code ? roundCents(amount + delta) : amount));
  }

  /** The translation key of an even-chance case, or null for a number. */
  cellLabelKey(code: number): string | null {
    const keys: Record<number, string> = {
      [ROULETTE_ODD_CASE]: 'INSTANT-GAMES.ROULETTE.ODD',
      [ROULETTE_RED_CASE]: 'INSTANT-GAMES.ROULETTE.RED',
      [ROULETTE_BLACK_CASE]: 'INSTANT-GAMES.ROULETTE.BLACK',
      [ROULETTE_EVEN_CASE]: 'INSTANT-GAMES.ROULETTE.EVEN',
    };
    return keys[code] ?? null;
  }

  /** The style classes of a case: its colour. */
  cellClass(code: number): string {
    if (code === 0) return 'cell green';
    if (code <= 12) return code % 2 ? 'cell red' : 'cell black';
    if (code === ROULETTE_RED_CASE) return 'cell chance red-chance';
    if (code === ROULETTE_BLACK_CASE) return 'cell chance black-chance';
    return 'cell chance';
  }

  /** Empties the board, outside a round. */
  clearAll(): void {
    if (this.gameInProgress) return;
    this.stakes = 0;
    this.betSlip = emptyBoard();
    this.tokenList = [];
  }

  /** Spins: sends the round and turns the wheel and the ball to the answer. */
  start(): void {
    if (!this.stakeSendable) return;
    this.gameInProgress = true;
    this.sendPlay(
      this.stakes,
      buildSelection(this.betSlip),
      (answer) => this.spin(answer),
      () => (this.gameInProgress = false),
    );
  }

  /** A click on the open result layer: closes it at once. */
  removeBlur(): void {
    this.layerOpen = false;
    this.blurred = false;
    this.wheelForward = false;
    this.clearAll();
  }

  private spin(answer: InstantGameTransactionResponse): void {
    const number = Number(answer.result?.['number']);
    const color = answer.result?.['color'] as RouletteColor;
    this.winnerItem = { number, color };
    const angles = spinAngles(Math.max(0, pocketIndex(number)), Math.round(Math.random() * 360));
    this.additionalWheelAngle = angles.wheelRest;
    this.additionalBallAngle = angles.ballRest;
    this.spinning = true;
    this.wheelRotation = angles.wheelTarget;
    this.ballRotation = angles.ballTarget;
    this.settle(answer);
  }

  private settle(answer: InstantGameTransactionResponse): void {
    this.paidAmount = roundCents((Number(answer.paidAmount) || 0) - this.stakes);
    this.wheelForward = true;
    // The round's steps run to its end even when the customer leaves: the result reaches the
    // history and the balance is read again.
    this.roundLater(() => {
      this.showDisc = true;
      this.roundLater(() => {
        this.showDisc = false;
        this.layerOpen = true;
        this.blurred = true;
        this.roundLater(() => {
          const winner = this.winnerItem;
          if (winner) this.rouletteService.addRouletteHistoryElement(this.paidAmount, winner.number, winner.color);
          if (this.gameInProgress) {
            this.gameInProgress = false;
            this.clearAll();
          }
          this.resetWheel();
          this.refreshBalance().subscribe();
          this.wheelForward = false;
          this.blurred = false;
          this.later(() => (this.layerOpen = false), ROULETTE_FADE_MS);
        }, ROULETTE_LAYER_MS);
      }, ROULETTE_DISC_MS);
    }, ROULETTE_SPIN_MS);
  }

  private resetWheel(): void {
    this.winnerItem = null;
    this.spinning = false;
    this.wheelRotation = this.additionalWheelAngle;
    this.ballRotation = this.additionalBallAngle;
  }
}

function emptyBoard(): number[] {
  return new Array<number>(ROULETTE_CASE_COUNT).fill(0);
}
