// Rebuilding the bet slip from a placed bet: a rebet with the lines' current limits and odds, the
// completion of a placed accumulator, and the last placed selection added again.
import { Injector, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { CompleteMyBetService } from '../../core';
import { BetCategoryType, BetLineStateType, BetSlipMode, BetSystemType, PreEventOrLiveType, add, isWithinDelay, utcNow } from '../../core';
import { toBetSlipMode } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import { createBetLineFromPlacedBetLine, createManualOddsBoostBetLine, createOddsBoostBetLine, createRebetBetLine } from './bet-line-factories';
import { BetSlipFreebetService } from './bet-slip-freebet.service';
import { unique } from './bet-slip-shared';
import type { ReplaceBetLinesResult } from './bet-slip-records';
import type { BetSlipService } from './bet-slip.service';
import { BettingApiService } from './betting-api.service';
import type { CompleteMyBetResponse, RebetLine } from './betting-api.models';
import type { BetSystem } from './placed-bet';
import { createDrawGameRebetBetLine } from './rebet-lines';

/** The categories whose last placed selection is not kept: instant games, pools and draws. */
const NOT_KEPT = [
  BetCategoryType.InstantGame,
  BetCategoryType.HorseRacingMutualInternationalPool,
  BetCategoryType.HorseRacingMutualOperatorPool,
  BetCategoryType.DrawGame,
];

/** Rebuilds the slip it is given from placed bets; built by the slip service, in its injection context. */
export class BetSlipRebuild {
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly injector = inject(Injector);

  constructor(private readonly slip: BetSlipService) {}

  /** The betting back-end client, taken on first use. */
  private get bettingApiService(): BettingApiService {
    return this.injector.get(BettingApiService);
  }

  /**
   * Rebuilds the slip from a placed sports or draw-game bet with the lines' current limits and odds,
   * the bet's stake and its mode. The slip is emptied only once the back end has answered with lines.
   */
  replaceBetLines(bet: BetSystem, betType: BetSystemType): Observable<ReplaceBetLinesResult> {
    return defer(() => {
      const refused = of<ReplaceBetLinesResult>({ success: false });
      if (bet.betCategory !== BetCategoryType.SportsFixedOdds && bet.betCategory !== BetCategoryType.DrawGame) return refused;
      const now = utcNow();
      const rebettable = bet.betLines.some(
        (line) =>
          line.state === BetLineStateType.Pending &&
          !(line.preEventOrLive === PreEventOrLiveType.PreEvent && line.eventDate !== undefined && isWithinDelay(now, new Date(line.eventDate), 0)),
      );
      if (!rebettable) return refused;
      const done: ReplaceBetLinesResult = { success: true, betCategory: bet.betCategory };

      const boostIds = unique(bet.betLines.map((line) => line.oddsBoostId));
      const manualBoostIds = unique(bet.betLines.map((line) => line.manualOddsBoostId));
      if (boostIds.length || manualBoostIds.length) {
        const boosts: Observable<BetLine[]> = boostIds.length
          ? this.bettingApiService.getOddsBoostBetLinesToRebet(boostIds).pipe(map((items) => items.map((item) => createOddsBoostBetLine(item.oddsBoost))))
          : this.bettingApiService
              .getManualOddsBoostBetLinesToRebet(manualBoostIds)
              .pipe(map((items) => items.map((item) => createManualOddsBoostBetLine(item.manualOddsBoost))));
        return boosts.pipe(
          map((lines) => {
            if (!lines.length) return { success: false };
            const stake = add(bet.totalStake, bet.bettingTaxAmount ?? 0);
            this.startRebuild(BetCategoryType.SportsFixedOdds);
            lines.forEach((line) => this.slip.addBetLine(line, stake));
            if (this.slip.betSlipMode === BetSlipMode.Multiple) this.slip.setStakes([stake]);
            return done;
          }),
        );
      }

      const itemIds = bet.betLines.map((line) => line.eventBetTypeItemId);
      const byItems = itemIds.length > 0 && itemIds[0] !== undefined && itemIds[0] !== null;
      const ids = byItems ? unique(itemIds) : [];
      const request = byItems ? this.bettingApiService.getBetLinesToRebet(ids) : this.bettingApiService.getBetLinesToRebet(null, bet.id);
      return request.pipe(
        map((items) => {
          if (!items.length) return { success: false };
          const stake = add(bet.systemStake, bet.bettingTaxAmount ?? 0);
          this.startRebuild(bet.betCategory);
          for (const item of items) {
            const line = this.rebetLine(bet, item);
            if (line) this.slip.addBetLine(line, stake);
          }
          if (this.slip.betSlipMode === BetSlipMode.Multiple) this.slip.setStakes([stake]);
          this.slip.changeMode(toBetSlipMode(betType));
          if (this.slip.betSlipMode === BetSlipMode.Systems && items.length === ids.length && bet.n !== undefined && bet.k !== undefined) {
            this.slip.setStakeValue(bet.n - bet.k, stake);
            this.slip.refreshAmounts();
          }
          return done;
        }),
      );
    });
  }

  /**
   * Opens a placed accumulator for completion: its lines come back as completion lines whose stake is
   * the placed bet's and cannot change. Null for a bet without underlying bets; fails when the back end
   * answers with another number of lines than the bet has.
   */
  initCompleteMyBet(bet: BetSystem): Observable<CompleteMyBetResponse | null> {
    const betId = bet.betsIds?.[0];
    if (betId === undefined) return of(null);
    return this.bettingApiService.initCompleteMyBet(betId).pipe(
      map((answer) => {
        if (answer.completeMyBetLines.length !== bet.betLines.length) {
          throw new Error(`The completion of bet ${bet.id} has ${answer.completeMyBetLines.length} lines, the bet ${bet.betLines.length}`);
        }
        this.slip.unLock();
        this.slip.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
        this.slip.clear();
        this.completeMyBetService.initCompleteMyBet(bet.id, bet.isFreeBet === true, answer.freebetCouponId);
        const stake = add(bet.systemStake, bet.bettingTaxAmount ?? 0);
        for (const completed of answer.completeMyBetLines) {
          const placed = bet.betLines.find((line) => line.eventBetTypeItemId === completed.eventBetTypeItemId);
          if (!placed) continue;
          const line: BetLine = {
            ...createBetLineFromPlacedBetLine(placed, bet.betCategory, stake),
            eventBetTypeId: completed.eventBetTypeId,
            isBetCompletion: true,
          };
          this.slip.addBetLine(line, stake);
        }
        this.slip.changeMode(BetSlipMode.Multiple, false);
        this.slip.amounts = { ...this.slip.amounts, useFreeBet: bet.isFreeBet === true };
        this.betSlipFreebetService.selectCoupon(answer.freebetCouponId);
        this.slip.refreshAmounts();
        return answer;
      }),
    );
  }

  /** Remembers the slip's lines and mode as the category's last placed selection (not for instant games, pools and draws). */
  saveLastSelection(category: BetCategoryType): void {
    if (NOT_KEPT.includes(category)) return;
    this.slip.lastBetSelectionPerBetCategory = {
      ...this.slip.lastBetSelectionPerBetCategory,
      [category]: { betLines: this.slip.betLines, mode: this.slip.betSlipMode },
    };
  }

  /** Adds the category's last placed selection again (completion lines aside) in its mode, as chosen. */
  copyLastSelection(category: BetCategoryType): void {
    const last = this.slip.lastBetSelectionPerBetCategory[category];
    if (!last) return;
    last.betLines.filter((line) => !line.isBetCompletion).forEach((line) => this.slip.addBetLine(line));
    this.slip.changeMode(last.mode, true);
  }

  /** Ends a completion while keeping the lines the customer added to it. */
  clearCompleteMyBetSelection(): void {
    const kept = this.slip.betLines.filter((line) => !line.isBetCompletion);
    this.completeMyBetService.clearBetCompletion();
    this.slip.clear();
    kept.forEach((line) => this.slip.addBetLine(line));
  }

  /** Unlocks and empties the slip of `category` before a rebuild puts lines into it. */
  private startRebuild(category: BetCategoryType): void {
    this.slip.unLock();
    // The category first: emptying only the current slip would leave a stored slip of the bet's
    // category whose lines the rebuilt ones would join.
    this.slip.changeCurrentBetCategory(category);
    this.slip.clear();
  }

  /** The line of a rebet answer item; nothing when it cannot be built. */
  private rebetLine(bet: BetSystem, item: RebetLine): BetLine | undefined {
    if (bet.betCategory === BetCategoryType.DrawGame) return createDrawGameRebetBetLine(item);
    const placed = bet.betLines.find((line) => line.eventBetTypeItemId === item.eventBetTypeItemId);
    return placed ? createRebetBetLine(placed, bet.betCategory, item) : undefined;
  }
}
