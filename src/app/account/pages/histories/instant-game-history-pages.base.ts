import { Directive, OnInit, inject } from '@angular/core';
import { BetCategoryConfigurationService } from '../../../core';
import type { BetCategoryFilterItem } from '../../../core';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import { HistoryPagesBase } from './history-pages.base';

/** What tells one of the two pages from the other on screen. */
export interface InstantGameHistoryPage {
  /** The class of the page's section, whose id is `account-page-` and the name. */
  name: string;
  /** The icon class and title key of the narrow-layout heading. */
  icon: string;
  titleKey: string;
  /** The start of the ids of the list, its failure, its empty text, its "more" button and its no-more line. */
  ids: string;
  /** The last page ends with the no-more line. */
  noMoreLine: boolean;
}

/**
 * What the instant-game history and the simulated bets history share: pages of five transaction
 * cards by outcome and month, the history kinds of the narrow-layout switch, and the template
 * (instant-game-history-pages.html) that draws them.
 */
@Directive()
export abstract class InstantGameHistoryPagesBase
  extends HistoryPagesBase<InstantGameHistoryTransaction>
  implements OnInit
{
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);

  /** Page size. */
  readonly take = 5;
  /** The page's ids and heading. */
  abstract readonly history: InstantGameHistoryPage;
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
