import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import type { InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameName } from '../../../core';
import type { Customer } from '../../../core';
import { InHouseTokenGame, buildSelection, roundCents, sameConfiguration } from '../round';
import type { LaidToken } from '../round';
import { SPIN_AND_WIN_CASES, SPIN_AND_WIN_WHEEL, respinSegment, restingAngle, wheelAngle } from './spin-and-win-wheel';

/** One play of the history row. */
export interface SpinAndWinHistoryEntry {
  id: number;
  /** The landed multiplier. */
  result: number;
  /** The gain: paid amount less the stake. */
  paidAmount: number;
  /** The gain is 0 or more. */
  winner: boolean;
}

/** Time from one stop to the next respin. */
export const RESPIN_INTERVAL_MS = 9000;
/** Time from the final stop's start to the result popup. */
export const RESULT_DELAY_MS = 8000;
/** Time the result popup stays before the board is reset. */
export const RESULT_SHOWN_MS = 2000;
/** Plays kept in the history row. */
export const HISTORY_LENGTH = 4;

/** The in-house wheel game: tokens on six multiplier cases, one spin per play, the wheel stops where the back end says. */
@Component({
  selector: 'kv-spin-and-win-game',
  templateUrl: './spin-and-win-game.component.html',
  styleUrl: './spin-and-win-game.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinGameComponent extends InHouseTokenGame implements OnInit {
  // Constants are read through getters: a field initialised from another module can run before it is loaded.
  protected get gameName(): InstantGameName {
    return InstantGameName.SpinAndWin;
  }

  /** The built-in wheel, segment 0 first. */
  get wheelItems(): readonly number[] {
    return SPIN_AND_WIN_WHEEL;
  }

  /** The board's cases. */
  get cases(): readonly number[] {
    return SPIN_AND_WIN_CASES;
  }
  /** The configured wheel equals the built-in one. */
  override configSuccess = false;
  /** Amount laid per case multiplier. */
  betTypes: Record<number, number> = emptyBoard();
  /** The tokens of the last play sent, for Replay. */
  savedBetSlip: LaidToken[] = [];
  /** The wheel's rotation in degrees. */
  resultAngle = 0;
  /** The rotation drawn (the resting angle after a reset). */
  wheelRotation = 0;
  /** The wheel turns with its transition (off when it is put back at rest). */
  wheelTurning = false;
  /** The answer while its popup is shown. */
  result: InstantGameTransactionResponse | null = null;
  /** The last real plays, newest first. */
  history: SpinAndWinHistoryEntry[] = [];

  /** The landed multiplier of the play shown. */
  get resultNumber(): number {
    return Number(this.result?.result?.['number']) || 0;
  }

  /** Starts the screen: customer, mode and catalogue entry. */
  ngOnInit(): void {
    this.followCustomer();
    this.readStoredMode();
    this.loadGame();
  }

  protected override onCustomer(_customer: Customer | null, _wasLoggedIn: boolean): void {
    // Every customer record, a balance refresh too, clears an idle board.
    if (_customer) this.clearAll();
  }

  protected applyGame(game: InstantGame): void {
    const configuration = game.configuration ?? {};
    this.configSuccess = sameConfiguration(SPIN_AND_WIN_WHEEL, configuration['spinAndWinConfiguration']);
    this.applyTokens(configuration);
  }

  /** The cases are the multipliers. */
  protected isCase(multiplier: number): boolean {
    return this.cases.includes(multiplier);
  }

  protected changeAmount(multiplier: number, delta: number): void {
    this.betTypes = { ...this.betTypes, [multiplier]: roundCents(this.betTypes[multiplier] + delta) };
  }

  /** Sends the play. */
  start(): void {
    if (!this.stakeSendable) return;
    this.gameInProgress = true;
    const stakes = this.stakes;
    this.savedBetSlip = [...this.tokenList];
    this.sendPlay(
      stakes,
      buildSelection(this.betTypes),
      (answer) => this.spin(answer, Number(answer.result?.['respins']) || 0),
      () => (this.gameInProgress = false),
    );
  }

  /** Turns the wheel for one stop of the play; `respinsLeft` counts down to the final stop. */
  spin(answer: InstantGameTransactionResponse, respinsLeft: number): void {
    const respins = Number(answer.result?.['respins']) || 0;
    const segment = respinsLeft > 0 ? respinSegment(Math.random()) : Number(answer.result?.['position']) || 0;
    this.resultAngle = wheelAngle(respins, respinsLeft, segment);
    this.wheelTurning = true;
    this.wheelRotation = this.resultAngle;
    if (respinsLeft > 0) {
      this.later(() => this.spin(answer, respinsLeft - 1), RESPIN_INTERVAL_MS);
      return;
    }
    this.later(() => this.showResult(answer), RESULT_DELAY_MS);
  }

  /** Clears the board and unlocks; the wheel stays where it visibly stopped. */
  reset(): void {
    this.gameInProgress = false;
    this.betTypes = emptyBoard();
    this.stakes = 0;
    this.tokenList = [];
    this.wheelTurning = false;
    this.wheelRotation = restingAngle(this.resultAngle);
  }

  /** Clears the board unless a play runs. */
  clearAll(): void {
    if (!this.gameInProgress) this.reset();
  }

  /** Lays the tokens of the last play again, each tested with its own value. */
  replay(): void {
    if (this.gameInProgress) return;
    this.reset();
    this.savedBetSlip.forEach((laid) => this.addToken(laid.case, laid.token));
  }

  private showResult(answer: InstantGameTransactionResponse): void {
    this.result = answer;
    this.paidAmount = roundCents((Number(answer.paidAmount) || 0) - this.stakes);
    this.later(() => {
      if (this.loggedIn && this.mode === this.gameMode.Real) {
        const entry = { id: this.nextId++, result: this.resultNumber, paidAmount: this.paidAmount, winner: this.paidAmount >= 0 };
        this.history = [entry, ...this.history].slice(0, HISTORY_LENGTH);
      }
      this.result = null;
      this.refreshBalance().subscribe();
      this.reset();
    }, RESULT_SHOWN_MS);
  }
}

function emptyBoard(): Record<number, number> {
  return Object.fromEntries(SPIN_AND_WIN_CASES.map((multiplier) => [multiplier, 0]));
}
