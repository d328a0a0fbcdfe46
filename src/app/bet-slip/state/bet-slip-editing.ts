// Editing the bet slip: adding, changing and taking out lines, with the stakes the mode gives them,
// and the modes themselves (single bets, accumulator, systems): the switches the customer asks for
// and those the lines force, after asking where the operator wants it.
import { inject } from '@angular/core';
import { defaultIfEmpty, take } from 'rxjs';
import { BetCategoryType, BetSlipMode, DrawGameBetType, OPERATOR_CONFIGURATION, SCOPE, Scope, roundHalfToEven } from '../../core';
import { GENERIC_QUESTION_COMPONENT, BET_SLIP_MESSAGE_SERVICE } from '../access';
import { DRAW_GAME_MARKET_ENTRY_POINT } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import {
  BetLineAmount,
  computeDrawGameBetLineAmount,
  computeHorseRacingBetLineAmount,
  isHorseRacingCategory,
} from './bet-line-rules';
import { BetSlipChangeReason } from './bet-slip.enums';
import type { BetSlipService } from './bet-slip.service';

/** The slip of the two horse pools is kept under the international pool. */
const slipCategoryOf = (category: BetCategoryType | undefined): BetCategoryType | undefined =>
  category === BetCategoryType.HorseRacingMutualOperatorPool ? BetCategoryType.HorseRacingMutualInternationalPool : category;

/** Edits the lines and mode of the slip it is given; built by the slip service, in its injection context. */
export class BetSlipEditing {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly messageService = inject(BET_SLIP_MESSAGE_SERVICE, { optional: true });
  private readonly genericQuestionComponent = inject(GENERIC_QUESTION_COMPONENT, { optional: true });

  constructor(private readonly slip: BetSlipService) {}

  /**
   * Adds a line to the slip of its category (an empty slip, a draw-game or a horse-race line first
   * makes its category current) with the stake the mode gives it, or `stake` for a single bet.
   * False while the slip is locked, for a DoubChans line without associated draws and for a line of
   * another category than the slip's.
   */
  addBetLine(line: BetLine, stake?: number): boolean {
    if (this.slip.betPlaced) {
      this.slip.unLock();
      this.slip.clear();
    }
    if (this.slip.isLocked || (line.betTypeId === DrawGameBetType.DoubChans && !line.associatedDrawGamesIds?.length)) return false;
    const lineCategory = slipCategoryOf(line.betCategoryType);
    const switches =
      !this.slip.betLines.length || isHorseRacingCategory(lineCategory) || lineCategory === BetCategoryType.DrawGame;
    if (switches && !this.slip.instantGameTransactions.length && lineCategory) this.slip.changeCurrentBetCategory(lineCategory);
    if (lineCategory !== slipCategoryOf(this.slip.configuration.betCategory)) return false;
    this.slip.betCode = null;

    if (this.replacesSameEvent()) {
      const sameEvent = line.eventId === undefined ? undefined : this.slip.betLines.find((held) => held.eventId === line.eventId);
      if (sameEvent) this.removeBetLine(sameEvent);
    }
    const added: BetLine = { ...line, number: this.slip.getNewBetLineNumber() };
    const completing = this.slip.completionInProgress();
    const change = this.slip.betSlipModeHandler.addBetLine(
      added,
      this.slip.betLines,
      this.slip.amounts,
      completing ? stake : this.slip.lastStake(),
      this.defaultStake(),
    );
    this.slip.betLines = change.lines;
    this.slip.amounts = change.amounts;
    if (this.slip.betSlipMode === BetSlipMode.Simple && stake) this.slip.setStakeValue(this.slip.amounts.values.length - 1, stake);
    this.switchToMultipleWhenPossible(completing);
    if (!this.slip.betSlipModeHandler.canBeInMode(this.slip.betLines)) this.leaveModeFor(added);

    this.slip.computeLeftoverBalanceBetLines();
    this.slip.computeFreeBetCouponBetLineAmount();
    const last = this.slip.betLines.length - 1;
    // A refusal answered at once may already have taken the line out again.
    if (this.slip.betLines[last]?.number === added.number) {
      const amount = this.computeAmount(this.slip.betLines[last]);
      if (amount) {
        this.slip.betLines = this.slip.betLines.map((held, i) => (i === last ? amount.betLine : held));
        this.slip.setStakeValue(this.slip.amounts.values.length - 1, amount.amount);
      }
    }
    this.slip.publishLines(BetSlipChangeReason.BetAdd);
    this.slip.refreshAmounts();
    if (this.slip.configuration.betCategory === BetCategoryType.SportsFixedOdds) this.slip.registerPush();
    return true;
  }

  /** Takes `line` out of the slip; nothing while locked or in an instant-game slip. */
  removeBetLine(line: BetLine): void {
    if (this.slip.isLocked || this.slip.configuration.betCategory === BetCategoryType.InstantGame) return;
    const index = this.slip.indexOf(line);
    if (this.slip.betCode && line.active && !line.failure) this.slip.betCode = null;
    if (index < 0) return;
    const change = this.slip.betSlipModeHandler.removeBetLine(line, this.slip.betLines, this.slip.amounts);
    this.slip.betLines = change.lines;
    this.slip.amounts = change.amounts;
    this.switchToMultipleWhenPossible(false);
    if (!this.slip.betSlipModeHandler.canBeInMode(this.slip.betLines)) {
      const handler = this.slip.createHandler(BetSlipMode.Simple);
      this.slip.betSlipModeHandler = handler;
      this.slip.amounts = handler.initBetSlip(this.slip.betLines, this.slip.resetAmounts(this.slip.amounts), this.slip.lastStake());
      this.slip.betSlipMode = BetSlipMode.Simple;
      this.slip.publishMode(BetSlipMode.Simple);
    }
    if (!this.slip.betLines.length) {
      this.slip.persistedMode = false;
      if (this.slip.configuration.canUseFreeBet) this.slip.toggleFreeBetMode(false);
    }
    // The leftover and coupon stakes are set before publishing, so that the published lines carry them.
    this.slip.computeLeftoverBalanceBetLines();
    this.slip.computeFreeBetCouponBetLineAmount();
    this.slip.publishLines(BetSlipChangeReason.BetRemove);
    this.slip.refreshAmounts();
    if (this.slip.configuration.betCategory === BetCategoryType.SportsFixedOdds) this.slip.registerPush();
  }

  /**
   * Changes a line (given as the line, replaced by a copy of it) or the stake at a position (`Multiple`
   * and `Systems` stakes); nothing while locked, in an instant-game slip or for an unknown line or position.
   */
  updateBetLine(lineOrPosition: BetLine | number, stake?: number): void {
    if (this.slip.isLocked || this.slip.configuration.betCategory === BetCategoryType.InstantGame) return;
    let position: number | undefined;
    if (typeof lineOrPosition === 'number') {
      if (lineOrPosition >= 0 && lineOrPosition <= this.slip.amounts.values.length) position = lineOrPosition;
    } else {
      const index = this.slip.indexOf(lineOrPosition);
      if (index >= 0) {
        const replaced = this.slip.betLines[index];
        let updated: BetLine = { ...lineOrPosition };
        const amount = this.computeAmount(lineOrPosition, replaced.baseAmount);
        if (amount) updated = amount.betLine;
        this.slip.betLines = this.slip.betLines.map((held, i) => (i === index ? updated : held));
        if (amount) this.slip.setStakeValue(index, amount.amount);
        this.slip.publishLines(BetSlipChangeReason.BetUpdated);
        position = index;
      }
    }
    if (position === undefined || position >= this.slip.amounts.values.length) return;
    const systems = this.slip.betSlipMode === BetSlipMode.Systems;
    // A stake of 0 is written too: the stake box shows it, so the slip must not go on staking the last amount.
    const typed = this.stakeAmount(stake);
    if ((typed !== null || systems) && !isHorseRacingCategory(this.slip.configuration.betCategory)) this.slip.setStakeValue(position, typed);
    this.slip.refreshAmounts();
  }

  /**
   * The stake of a horse-race or draw-game line from its selection (raised to `minimum`), with the
   * line brought up to date; null for other lines and for draws told apart by their market alone.
   */
  computeAmount(line: BetLine, minimum?: number | null): BetLineAmount | null {
    let result: BetLineAmount | null = null;
    if (isHorseRacingCategory(line.betCategoryType)) result = computeHorseRacingBetLineAmount(line);
    else if (line.betCategoryType === BetCategoryType.DrawGame && line.entryPointId !== DRAW_GAME_MARKET_ENTRY_POINT) {
      result = computeDrawGameBetLineAmount(line);
    }
    if (result && minimum && result.amount !== null && result.amount < minimum) result = { ...result, amount: minimum };
    return result;
  }

  /** A new line of a sports slip replaces the slip's line of the same event, where the operator asks for it. */
  private replacesSameEvent(): boolean {
    if (this.slip.configuration.betCategory !== BetCategoryType.SportsFixedOdds) return false;
    const betting = this.operatorConfiguration.bettingConfiguration;
    if (this.scope === Scope.Customer) return betting?.onlineDeletePreviousBetLineIfSameEvent === true;
    if (this.scope === Scope.Agent || this.scope === Scope.Kiosk) return betting?.retailDeletePreviousBetLineIfSameEvent === true;
    return false;
  }

  /** The operator's default stake of new lines for the scope. */
  private defaultStake(): number | undefined {
    const betting = this.operatorConfiguration.bettingConfiguration;
    const retail = this.scope === Scope.Agent || this.scope === Scope.Kiosk;
    return (retail ? betting?.defaultAgentBetSlipStake : betting?.defaultCustomerBetSlipStake) ?? undefined;
  }

  /** The stake value at `position` set to `amount` (a new record). */
  /** A stake as the slip holds it: rounded to the currency's decimals, -0 as 0; null for none or for what is no stake. */
  private stakeAmount(stake: number | null | undefined): number | null {
    if (typeof stake !== 'number' || !Number.isFinite(stake) || stake < 0) return null;
    const rounded = roundHalfToEven(stake, Math.max(this.operatorConfiguration.currency?.numberOfDecimals ?? 2, 0));
    return rounded === 0 ? 0 : rounded;
  }

  /** Switches the mode (`persist`: chosen by the customer); false when locked, unchanged or refused by the lines. */
  changeMode(mode: BetSlipMode, persist = false): boolean {
    if (this.slip.isLocked || mode === this.slip.betSlipMode) return false;
    if (!this.slip.persistedMode) this.slip.persistedMode = persist;
    const target = mode === BetSlipMode.Simple || !this.slip.configuration.availableBetSlipMode.includes(mode) ? BetSlipMode.Simple : mode;
    const handler = this.slip.createHandler(target);
    if (!handler.canBeInMode(this.slip.betLines)) return false;
    this.slip.amounts = handler.initBetSlip(this.slip.betLines, this.slip.amounts, this.slip.lastStake());
    this.slip.betSlipMode = target;
    this.slip.publishMode(target);
    this.slip.betSlipModeHandler = handler;
    this.slip.computeLeftoverBalanceBetLines();
    this.slip.computeFreeBetCouponBetLineAmount();
    this.slip.computeAmounts();
    this.slip.publishAmounts();
    this.slip.computeFreeBetCouponsRequirements();
    this.slip.saveBetSlip();
    return true;
  }

  /** Puts the slip in single bets with fresh stakes, without recomputing, publishing the amounts or saving. */
  switchToSimple(): void {
    const handler = this.slip.createHandler(BetSlipMode.Simple);
    this.slip.betSlipModeHandler = handler;
    this.slip.amounts = handler.initBetSlip(this.slip.betLines, this.slip.resetAmounts(this.slip.amounts), this.slip.lastStake());
    this.slip.betSlipMode = BetSlipMode.Simple;
    this.slip.publishMode(BetSlipMode.Simple);
  }

  /**
   * A single-bets slip that may form an accumulator becomes one, unless the customer chose the mode;
   * `keepStakes` keeps the one stake (a completion's).
   */
  private switchToMultipleWhenPossible(keepStakes: boolean): void {
    if (
      this.slip.betSlipMode !== BetSlipMode.Simple ||
      this.slip.persistedMode ||
      !this.slip.configuration.availableBetSlipMode.includes(BetSlipMode.Multiple)
    ) {
      return;
    }
    const handler = this.slip.createHandler(BetSlipMode.Multiple);
    if (!handler.canBeInMode(this.slip.betLines)) return;
    this.slip.betSlipModeHandler = handler;
    const reset = this.slip.resetAmounts(this.slip.amounts);
    const amounts = keepStakes ? { ...reset, values: this.slip.amounts.values } : reset;
    this.slip.amounts = handler.initBetSlip(this.slip.betLines, amounts, this.slip.lastStake(), keepStakes);
    this.slip.betSlipMode = BetSlipMode.Multiple;
    this.slip.publishMode(BetSlipMode.Multiple);
  }

  /**
   * The slip's mode does not fit the line just added: back to single bets, after asking when the
   * operator wants it (a "no" takes the line out again and keeps the mode).
   */
  private leaveModeFor(added: BetLine): void {
    const component = this.genericQuestionComponent;
    if (
      !this.slip.betSystemTypeChangeNotification ||
      this.slip.configuration.betCategory !== BetCategoryType.SportsFixedOdds ||
      !this.messageService ||
      !component
    ) {
      this.switchToSimple();
      return;
    }
    const question = this.messageService.sendComponentMessage<boolean>(component, {
      text: 'BETSLIP.NOTIFY.TYPE.CHANGE.TEXT',
      yes: 'BETSLIP.NOTIFY.ACCEPT',
      no: 'COMMON.CANCEL',
    });
    let returned = false;
    // A popin closed without an answer (dropped for another) counts as a no.
    question.closed.pipe(take(1), defaultIfEmpty(undefined)).subscribe((answer) => {
      if (answer !== true) {
        this.slip.removeBetLine(added);
        return;
      }
      this.switchToSimple();
      // A yes given later finds the addition published already: the single stakes need publishing too.
      if (returned) this.slip.refreshAmounts();
    });
    returned = true;
  }
}
