import { Injectable, inject } from '@angular/core';
import { hasFeature } from '../config/operator-configuration';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { BetCategoryType, OperatorFeature } from '../enums';

/** One entry of a bet-category filter of the account screens. */
export interface BetCategoryFilterItem {
  category: BetCategoryType | 'Simulate';
  /** Element id of the filter button. */
  id: string;
  icon: string;
  /** Translation key. */
  label: string;
  navigationPath?: string;
}

/** Answers about bet categories from the operator configuration. */
@Injectable({ providedIn: 'root' })
export class BetCategoryConfigurationService {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** Route path of the instant-games product ("instant-games" unless configured). */
  getInstantGamesBetCategoryPath(): string {
    return this.operatorConfiguration.betCategoriesPathConfiguration?.instantGamesConfiguration?.path ?? 'instant-games';
  }

  /** Filters of the bet-history screens (none without the `BetHistory` feature). */
  get historyBetCategoriesFilterData(): BetCategoryFilterItem[] {
    if (!hasFeature(this.operatorConfiguration, OperatorFeature.BetHistory)) return [];
    const items: BetCategoryFilterItem[] = [
      { category: BetCategoryType.SportsFixedOdds, id: 'ProfilePage_MyBets_SportsHistory', icon: 'kv-my-bets-trophy', label: 'BET_CATEGORIES.SPORTSFIXEDODDS', navigationPath: '/myaccount/history' },
      { category: BetCategoryType.InstantGame, id: 'ProfilePage_MyBets_CasinoHistory', icon: 'kv-casino-token', label: 'BET_CATEGORIES.INSTANTGAME', navigationPath: '/myaccount/instant-games-history' },
    ];
    if (this.operatorConfiguration.bettingConfiguration?.allowSimulatedMode === true) {
      items.push({ category: 'Simulate', id: 'ProfilePage_MyBets_SimulatedHistory', icon: 'kv-simulate', label: 'ACCOUNT.MY_BETS.SIMULATED', navigationPath: '/myaccount/simulate-bets-history' });
    }
    return items;
  }

  /** Filters of the free-bet coupons screen (only with multi-coupon use). */
  get couponsBetCategoriesFilterData(): BetCategoryFilterItem[] {
    if (this.operatorConfiguration.freeBetsConfiguration?.multiCouponEnabled !== true) return [];
    return [
      { category: BetCategoryType.SportsFixedOdds, id: 'CouponsPage_Filter_Sports', icon: 'kv-free-bet', label: 'BET_CATEGORIES.SPORTSFIXEDODDS' },
      { category: BetCategoryType.InstantGame, id: 'CouponsPage_Filter_Casino', icon: 'kv-casino-token', label: 'BET_CATEGORIES.INSTANTGAME' },
    ];
  }
}
