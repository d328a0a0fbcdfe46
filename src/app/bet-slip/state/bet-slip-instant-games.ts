// Instant-game plays of the bet slip: which plays may be held together, the customer's agreement
// before held plays give way, and the amounts of the held plays.
import { inject } from '@angular/core';
import { take } from 'rxjs';
import { BetCategoryType, InstantGameName, add, mul } from '../../core';
import { BET_REPLACEMENT_COMPONENT, BET_SLIP_MESSAGE_SERVICE, type BetSlipPopinOptions } from '../access';
import { BetSlipChangeReason } from './bet-slip.enums';
import type { BetSlipService } from './bet-slip.service';
import type { InstantGameTransaction } from './betting-api.models';

/** The instant-game plays of the slip it is given; built by the slip service, in its injection context. */
export class BetSlipInstantGames {
  private readonly messageService = inject(BET_SLIP_MESSAGE_SERVICE, { optional: true });
  private readonly betReplacementComponent = inject(BET_REPLACEMENT_COMPONENT, { optional: true });

  constructor(private readonly slip: BetSlipService) {}

  /**
   * Holds an instant-game play for sending. A play of a game that is never mixed (or an addition
   * beside another game's plays) replaces the held plays once the customer agrees; another game's
   * play drops the plays of other games.
   */
  createInstantGameTransaction(transaction: InstantGameTransaction): void {
    if (this.slip.betPlaced) {
      this.slip.unLock();
      this.slip.clear();
    }
    if (!this.slip.betLines.length) this.slip.changeCurrentBetCategory(BetCategoryType.InstantGame);
    if (this.slip.configuration.betCategory !== BetCategoryType.InstantGame) return;
    const held = this.slip.instantGameTransactions;
    const game = transaction.instantGame;
    if (game === InstantGameName.Addition) {
      if (held.some((play) => play.instantGame !== InstantGameName.Addition)) this.replacePlaysOnceAgreed(transaction);
      else this.slip.instantGameTransactions = [...held, transaction];
    } else if (this.slip.individualBetInstantGames.includes(game)) {
      if (held.length) this.replacePlaysOnceAgreed(transaction);
      else this.slip.instantGameTransactions = [transaction];
    } else {
      this.slip.instantGameTransactions = [...held.filter((play) => play.instantGame === game), transaction];
    }
    this.slip.publishLines(BetSlipChangeReason.BetAdd);
    this.computeAmountForInstanGame();
  }

  /** Drops the play at `position`; nothing while locked or outside an instant-game slip. */
  removeInstantGameTransaction(position: number): void {
    if (!this.playsEditable(position)) return;
    this.slip.instantGameTransactions = this.slip.instantGameTransactions.filter((_, i) => i !== position);
    this.slip.publishLines(BetSlipChangeReason.BetRemove);
    this.slip.saveBetSlip();
    this.computeAmountForInstanGame();
  }

  /** Sets the multiplier of the play at `position`; nothing while locked or outside an instant-game slip. */
  updateInstantGameTransaction(multiplier: number, position: number): void {
    if (!this.playsEditable(position)) return;
    this.slip.instantGameTransactions = this.slip.instantGameTransactions.map((play, i) => (i === position ? { ...play, multiplier } : play));
    this.slip.publishLines(BetSlipChangeReason.BetUpdated);
    this.slip.saveBetSlip();
    this.computeAmountForInstanGame();
  }

  /** The amounts of the held plays: each stake times its multiplier; publishes them. */
  computeAmountForInstanGame(): void {
    const total = this.slip.instantGameTransactions.reduce((sum, play) => add(sum, mul(play.stake, play.multiplier ?? 1)), 0);
    this.slip.amounts = this.slip.betSlipModeHandler.computeBetSlipInstantGameSummary(total, this.slip.amounts);
    this.slip.publishAmounts();
  }

  /** Asks before the held plays give way to `transaction`; a yes keeps that play alone. */
  private replacePlaysOnceAgreed(transaction: InstantGameTransaction): void {
    const component = this.betReplacementComponent;
    if (!this.messageService || !component) return;
    const options: BetSlipPopinOptions = { canBeDismissed: false, displayClose: true };
    this.messageService
      .sendComponentMessage<boolean>(component, null, options)
      .closed.pipe(take(1))
      .subscribe((answer) => {
        if (answer !== true) return;
        this.slip.instantGameTransactions = [transaction];
        this.slip.publishLines(BetSlipChangeReason.BetAdd);
        this.computeAmountForInstanGame();
      });
  }

  private playsEditable(position: number): boolean {
    return (
      !this.slip.isLocked &&
      this.slip.configuration.betCategory === BetCategoryType.InstantGame &&
      position >= 0 &&
      position < this.slip.instantGameTransactions.length
    );
  }
}
