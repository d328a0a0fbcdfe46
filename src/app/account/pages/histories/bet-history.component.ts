import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, combineLatest, filter, finalize, map, of, switchMap, take, takeUntil, timeout } from 'rxjs';
import {
  AuthService,
  BetCategoryConfigurationService,
  BetCategoryType,
  BetState,
  I18nService,
  OPERATOR_CONFIGURATION,
  ShareCodeType,
  TelemetryService,
} from '../../../core';
import type { BetCategoryFilterItem } from '../../../core';
import { LiveRereadService } from '../../../catalogue';
import { BetSlipService, BettingApiService } from '../../../bet-slip/state';
import type { BetSystem } from '../../../bet-slip/state';
import { CashoutDemandComponent } from '../../../tickets/cards';
import type { GetBetCodeEvent } from '../../../tickets/cards';
import { GenericContentComponent, MessageService, RebetClearComponent, ShareCodeComponent } from '../../../shared';
import { AccountService, HISTORY_READ_LIMIT_MS } from '../../identity/account.service';
import type { AccountHistoryFilter } from '../../widgets';
import { HistoryPagesBase } from './history-pages.base';

/** One shown placed bet and its bet-code request flag. */
export interface BetHistoryRow {
  betSystem: BetSystem;
  isGettingBetCode?: boolean;
}

const HORSE_POOLS: string[] = [BetCategoryType.HorseRacingMutualInternationalPool, BetCategoryType.HorseRacingMutualOperatorPool];

/** The category options of the history filter: one horse-racing pool, no instant games, then null for all. */
export function historyCategoryOptions(configured: readonly BetCategoryType[] | null | undefined): (BetCategoryType | null)[] {
  let categories = [...(configured ?? [])];
  if (categories.filter((category) => HORSE_POOLS.includes(category)).length > 1) {
    categories = categories.filter((category) => category !== BetCategoryType.HorseRacingMutualInternationalPool);
  }
  return [...categories.filter((category) => category !== BetCategoryType.InstantGame), null];
}

/**
 * The customer's placed bets, page by page, filtered by state, category and month, with the
 * actions of each card: share its bet code, cash it out, rebet it or complete it.
 */
@Component({
  selector: 'kv-bet-history',
  templateUrl: './bet-history.component.html',
  styleUrl: './bet-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetHistoryComponent extends HistoryPagesBase<BetSystem, BetHistoryRow> implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly bettingApiService = inject(BettingApiService);
  private readonly messageService = inject(MessageService);
  private readonly i18nService = inject(I18nService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly telemetryService = inject(TelemetryService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly liveReread = inject(LiveRereadService);

  /** Page size. */
  readonly take = 5;
  /** The filter shared with the filter bar. */
  override currentFilter: AccountHistoryFilter = { state: BetState.Pending, option: null, month: null };
  /** The state buttons besides the one for all. */
  readonly states = [{ value: BetState.Pending }, { value: BetState.Won }, { value: BetState.Lost }];
  /** The category options of the filter bar. */
  betCategories: (BetCategoryType | null)[] = [];
  /** The history kinds shown on narrow layouts. */
  betCategoriesFilterData: BetCategoryFilterItem[] = [];
  /** The active kind of the narrow-layout switch. */
  readonly activeCategory = BetCategoryType.SportsFixedOdds;

  /** Computes the category options and the history kinds, and reads the shown bets again whenever the customer's live connection comes back. */
  ngOnInit(): void {
    this.betCategories = historyCategoryOptions(this.operatorConfiguration.betCategories);
    this.betCategoriesFilterData = this.betCategoryConfigurationService.historyBetCategoriesFilterData;
    // Bets settled or cashed out while the connection was away, and their cash-out offers, are read
    // again: every page shown, in one read, under the filter of the moment.
    this.liveReread
      .rereadCustomerOnReconnect(
        () => {
          if (this.loading || !this.rows.length) return null;
          const asked = this.currentFilter;
          const shown = this.skip + this.take;
          // Never from the short-lived page memory: the bets may have changed while the connection was away.
          return this.accountService
            .getBetsHistory(0, shown, asked.state, asked.month, asked.option ?? null, true)
            .pipe(map((bets) => ({ asked, shown, bets })));
        },
        ({ asked, shown, bets }) => this.onHistoryReread(asked, shown, bets),
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  /** One page of the bets, in the filter's category too; a page that takes too long fails (and its retry asks again). */
  protected readPage(skip: number, take: number, state: string | null, month: Date | null): Observable<BetSystem[]> {
    return this.accountService.getBetsHistory(skip, take, state, month, this.currentFilter.option ?? null).pipe(timeout({ first: HISTORY_READ_LIMIT_MS }));
  }

  /** The row of a placed bet, without a bet-code request. */
  protected toRow(betSystem: BetSystem): BetHistoryRow {
    return { betSystem };
  }

  /** A bet placed or settled meanwhile shifts the pages: a bet already shown is not shown again. */
  protected override withPage(rows: BetHistoryRow[], page: BetSystem[]): BetHistoryRow[] {
    const shown = new Set(rows.map((row) => row.betSystem.id));
    const added = page.filter((betSystem) => !shown.has(betSystem.id) && shown.add(betSystem.id));
    return [...rows, ...added.map((betSystem) => this.toRow(betSystem))];
  }

  /** Takes a re-read of the pages shown, unless the filter changed or a page was asked for meanwhile. */
  private onHistoryReread(asked: AccountHistoryFilter, shown: number, bets: BetSystem[]): void {
    if (asked !== this.currentFilter || this.loading || shown !== this.skip + this.take) return;
    const byId = new Map(this.rows.map((row) => [row.betSystem.id, row]));
    this.rows = bets.map((betSystem) => ({ ...byId.get(betSystem.id), betSystem }));
    this.hasMore = bets.length >= shown;
    // The pages shown are read whole: the next page starts after what the read gave.
    this.skip = bets.length ? bets.length - this.take : 0;
    this.changeDetector.markForCheck();
  }

  /** Asks for the bet's code and opens the share popin with it. */
  onGetBetCode(event: GetBetCodeEvent): void {
    this.telemetryService.sendEvent('getBetCodeFromMyAccount');
    const row = this.rows.find((candidate) => candidate.betSystem.id === event.betCodeRequest.betSystemId);
    if (!row) return;
    this.setGettingBetCode(row.betSystem, true);
    this.bettingApiService
      .getBetCode(event.betCodeRequest)
      .pipe(
        finalize(() => this.setGettingBetCode(row.betSystem, false)),
        switchMap(({ code }) => this.shareTexts(row.betSystem, code, event.totalOdds)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: ({ code, codeName, shareMessageTemplate }) =>
          this.messageService.sendComponentMessage(ShareCodeComponent, { code, codeName, codeType: ShareCodeType.BetCode, shareMessageTemplate }),
        error: () => undefined,
      });
  }

  /** Opens the cash-out dialogue; after a cash-out the bet leaves the list and the balance is read again. */
  onCashout(id: number): void {
    const index = this.rows.findIndex((row) => row.betSystem.id === id);
    if (index < 0) return;
    const bet = this.rows[index].betSystem;
    this.messageService
      .sendComponentMessage<boolean>(CashoutDemandComponent, { betSystemId: bet.id, amount: bet.cashoutAmount }, { canBeDismissed: false, displayClose: false })
      .closed.pipe(
        filter((done) => done === true),
        switchMap(() => {
          this.rows = this.rows.filter((row) => row.betSystem.id !== id);
          this.changeDetector.markForCheck();
          return this.authService.getBalance().pipe(catchError(() => EMPTY));
        }),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  /** Asks before replacing a filled bet slip, then rebets. */
  onRebet(bet: BetSystem): void {
    if (!this.betSlipService.hasBets()) {
      this.rebet(bet);
      return;
    }
    this.messageService
      .sendComponentMessage<boolean>(RebetClearComponent)
      .closed.pipe(take(1), takeUntil(this.destroy$))
      .subscribe((confirmed) => {
        if (confirmed === true) this.rebet(bet);
      });
  }

  /** Replaces the bet slip with the bet's lines and opens its product. */
  rebet(bet: BetSystem): void {
    this.telemetryService.sendEvent('rebet');
    // Not tied to the screen: the navigation still happens when the answer comes after leaving.
    this.betSlipService.replaceBetLines(bet, bet.type).subscribe({
      next: (result) => {
        if (!result.success) return;
        void this.router.navigateByUrl(result.betCategory === BetCategoryType.SportsFixedOdds ? '/sports' : '/draw-games');
      },
      error: () => undefined,
    });
  }

  /** Starts completing the bet; a failure or an empty answer shows the error popin. */
  onCompleteMyBet(bet: BetSystem): void {
    this.betSlipService
      .initCompleteMyBet(bet)
      .pipe(
        catchError(() => of(null)),
        takeUntil(this.destroy$),
      )
      .subscribe((answer) => {
        if (answer) return;
        this.messageService.sendComponentMessage(
          GenericContentComponent,
          {
            title: this.i18nService.translateSync('MY_BETS.COMPLETE_MY_BET.ERROR_TITLE'),
            text: this.i18nService.translateSync('MY_BETS.COMPLETE_MY_BET.ERROR_BODY'),
            isError: true,
          },
          { canBeDismissed: false, displayClose: true },
        );
      });
  }

  /** Replaces the row of `bet` (found by its record, not by its place) with one carrying the flag. */
  private setGettingBetCode(bet: BetSystem, value: boolean): void {
    this.rows = this.rows.map((row) => (row.betSystem === bet ? { ...row, isGettingBetCode: value } : row));
    this.changeDetector.markForCheck();
  }

  private shareTexts(bet: BetSystem, code: string, totalOdds: string | null): Observable<{ code: string; codeName: string; shareMessageTemplate: string }> {
    const lines = bet.betLines ?? [];
    const first = lines[0];
    const oddsBoost = lines.length === 1 && !!first?.oddsBoostId;
    const manualBoost = lines.length === 1 && !!first?.manualOddsBoostId;
    const key = oddsBoost ? 'BETCODE.SHARE_ODDSBOOST_MESSAGE' : manualBoost ? 'BETCODE.SHARE_MANUALODDSBOOST_MESSAGE' : 'BETCODE.SHARE_MESSAGE_TEMPLATE';
    const boostName = oddsBoost ? first?.oddsBoostName : manualBoost ? first?.manualOddsBoostName : null;
    const link = `${this.operatorConfiguration.global?.customerUrl ?? ''}/?betcode=${code}`;
    const args = [totalOdds, code, this.operatorConfiguration.name, link, boostName].map((value) => (value === null || value === undefined ? null : String(value)));
    return combineLatest([this.i18nService.translate('BETCODE.BETCODE'), this.i18nService.translate(key, ...args)]).pipe(
      take(1),
      switchMap(([codeName, message]) => of({ code, codeName, shareMessageTemplate: `${message}${oddsBoost ? ' 🚀' : ' 🏆'}` })),
    );
  }
}
