import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameName, InstantGameState } from '../../../core';
import type { Customer, RouletteColor } from '../../../core';
import { rouletteColors } from '../../../shared';
import { InHouseGame, buildSelection, roundCents, sameConfiguration, stakeFits, tokenFits } from '../round';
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

/** One chip placed on a case. */
export interface PlacedChip {
  id: number;
  case: number;
  token: number;
}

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
export class RouletteGameComponent extends InHouseGame implements OnInit {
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
  configSuccess = false;
  /** Amount per case, 0 to 16. */
  betSlip: number[] = [];
  /** The chips placed, in placing order. */
  tokenList: PlacedChip[] = [];
  /** The stake of the round. */
  stakes = 0;
  /** Chip values offered. */
  tokens: number[] = [];
  /** The chip a click places. */
  currentToken = 0;
  /** Cap on a round's stake, when set. */
  maxAmount: number | null = null;
  /** The result while it is shown. */
  winnerItem: { number: number; color: RouletteColor } | null = null;
  /** The net result of the round. */
  paidAmount = 0;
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
  private nextId = 1;

  /** A spin is offered: a stake and no round running. */
  get canSpin(): boolean {
    return this.stakes > 0 && !this.gameInProgress;
  }

  /** The layer's heading key. */
  get resultState(): string {
    return this.paidAmount >= 0 ? `BETSTATE.${InstantGameState.Won}` : `BETSTATE.${InstantGameState.Lost}`;
  }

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
    this.maxAmount = configuration.maxAmount ? Number(configuration.maxAmount) : null;
    this.tokens = Array.isArray(configuration.tokens) ? configuration.tokens.filter((token) => Number(token) > 0) : [];
    this.currentToken = this.tokens[0] ?? 0;
  }

  /** Whether the configured wheel is the built-in one, entry by entry and key by key. */
  checkRouletteConfiguration(wheel: readonly RoulettePocket[], configured: unknown): boolean {
    const builtIn = wheel.map(({ number, color, type }) => ({ number, color, type }));
    return sameConfiguration(builtIn, configured);
  }

  /** Makes a chip the current one. */
  selectToken(token: number): void {
    this.currentToken = token;
  }

  /** Places the current chip on a case, unless a round runs or it goes beyond the balance or the cap. */
  addToken(code: number): boolean {
    const token = this.currentToken;
    const fits = tokenFits({ inProgress: this.gameInProgress, loggedIn: this.loggedIn, stakes: this.stakes, token, balance: this.balance, maxAmount: this.maxAmount });
    if (!fits || !Number.isInteger(code) || code < 0 || code >= ROULETTE_CASE_COUNT) return false;
    this.betSlip = this.betSlip.map((amount, index) => (index === code ? roundCents(amount + token) : amount));
    this.tokenList = [...this.tokenList, { id: this.nextId++, case: code, token }];
    this.stakes = roundCents(this.stakes + token);
    return true;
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

  /** The chips on one case. */
  chipsOn(code: number): PlacedChip[] {
    return this.tokenList.filter((chip) => chip.case === code);
  }

  /** Takes the last chip back, outside a round. */
  clearLast(): void {
    const last = this.tokenList[this.tokenList.length - 1];
    if (this.gameInProgress || !last) return;
    this.stakes = roundCents(this.stakes - last.token);
    this.betSlip = this.betSlip.map((amount, index) => (index === last.case ? roundCents(amount - last.token) : amount));
    this.tokenList = this.tokenList.slice(0, -1);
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
    if (!this.canSpin || !stakeFits(this.loggedIn, this.stakes, this.balance, this.maxAmount)) return;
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
