import { Directive } from '@angular/core';
import type { InstantGameConfiguration } from '../../../catalogue';
import { InstantGameState } from '../../../core';
import { InHouseGame } from './in-house-game';
import { roundCents, stakeFits, tokenFits } from './in-house-game-round';

/** One token laid on a case of the board. */
export interface LaidToken {
  /** Unique within the screen, for the template. */
  id: number;
  /** The case's code. */
  case: number;
  /** The token's value. */
  token: number;
}

/**
 * What the in-house games played with tokens on a board share: the tokens offered and the cap of a
 * play's stake, the tokens laid and their sum, laying and taking back one, and the result's heading.
 * The game keeps the amount per case and says which codes are cases.
 */
@Directive()
export abstract class InHouseTokenGame extends InHouseGame {
  /** Token values offered. */
  tokens: number[] = [];
  /** The token a click lays. */
  currentToken = 0;
  /** Cap on the stake of one play, when set. */
  maxAmount: number | null = null;
  /** The laid tokens, in the order laid. */
  tokenList: LaidToken[] = [];
  /** The stake of the play: the sum of the laid tokens. */
  stakes = 0;
  /** The gain of the play shown: paid amount less the stake. */
  paidAmount = 0;
  /** The next id of a laid token (or of another record of the screen). */
  protected nextId = 1;

  /** Whether `code` is one of the board's cases. */
  protected abstract isCase(code: number): boolean;
  /** Adds `delta` to the amount laid on the case `code`. */
  protected abstract changeAmount(code: number, delta: number): void;

  /** A play is offered: a stake and no play running. */
  get canPlay(): boolean {
    return this.stakes > 0 && !this.gameInProgress;
  }

  /** The result's heading key. */
  get resultState(): string {
    return this.paidAmount >= 0 ? `BETSTATE.${InstantGameState.Won}` : `BETSTATE.${InstantGameState.Lost}`;
  }

  /** Makes a token of the picker the current one. */
  selectToken(token: number): void {
    this.currentToken = token;
  }

  /** The tokens laid on one case. */
  tokensOn(code: number): LaidToken[] {
    return this.tokenList.filter((laid) => laid.case === code);
  }

  /** Lays a token on a case, unless a play runs or, for a customer, it goes beyond the balance or the cap. */
  addToken(code: number, token: number = this.currentToken): boolean {
    const fits = tokenFits({ inProgress: this.gameInProgress, loggedIn: this.loggedIn, stakes: this.stakes, token, balance: this.balance, maxAmount: this.maxAmount });
    if (!fits || !this.isCase(code)) return false;
    this.changeAmount(code, token);
    this.tokenList = [...this.tokenList, { id: this.nextId++, case: code, token }];
    this.stakes = roundCents(this.stakes + token);
    return true;
  }

  /** Takes back the last laid token unless a play runs. */
  clearLast(): void {
    const last = this.tokenList[this.tokenList.length - 1];
    if (this.gameInProgress || !last) return;
    this.stakes = roundCents(this.stakes - last.token);
    this.changeAmount(last.case, -last.token);
    this.tokenList = this.tokenList.slice(0, -1);
  }

  /** A play may be sent: it is offered and, for a customer, its stake keeps within the balance and the cap. */
  protected get stakeSendable(): boolean {
    return this.canPlay && stakeFits(this.loggedIn, this.stakes, this.balance, this.maxAmount);
  }

  /** Reads the tokens offered (the first one current) and the cap from the game's configuration. */
  protected applyTokens(configuration: InstantGameConfiguration): void {
    this.tokens = Array.isArray(configuration.tokens) ? configuration.tokens.filter((token) => Number(token) > 0) : [];
    this.currentToken = this.tokens[0] ?? 0;
    this.maxAmount = configuration.maxAmount ? Number(configuration.maxAmount) : null;
  }
}
