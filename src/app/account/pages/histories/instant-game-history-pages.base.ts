import { Directive, OnInit, inject } from '@angular/core';
import { BetCategoryConfigurationService } from '../../../core';
import type { BetCategoryFilterItem } from '../../../core';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import { HistoryPagesBase } from './history-pages.base';

/**
 * What the instant-game history and the simulated bets history share: pages of five transaction
 * cards by outcome and month, and the history kinds of the narrow-layout switch.
 */
@Directive()
export abstract class InstantGameHistoryPagesBase
  extends HistoryPagesBase<InstantGameHistoryTransaction>
  implements OnInit
{
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);

  /** Page size. */
  readonly take = 5;
  /** The history kinds of the narrow-layout switch. */
  betCategoriesFilterData: BetCategoryFilterItem[] = [];

  /** Takes the history kinds; the first page comes with the filter bar's first value. */
  ngOnInit(): void {
    this.betCategoriesFilterData = this.betCategoryConfigurationService.historyBetCategoriesFilterData;
  }

  protected toRow(transaction: InstantGameHistoryTransaction): InstantGameHistoryTransaction {
    return transaction;
  }
}
