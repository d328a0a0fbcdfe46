import { Injectable, inject } from '@angular/core';
import type { Route } from '@angular/router';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { BetCategoryType } from '../enums';
import { betCategoriesError } from './navigation-errors';

/** Product areas load only when the operator sells one of their bet categories. */
@Injectable({ providedIn: 'root' })
export class BetCategoriesGuard {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** True, or throws a `BetCategoriesError` that the router events listener turns into a navigation. */
  canLoad(route: Route): boolean {
    const categories = route?.data?.['betCategories'] as BetCategoryType[] | undefined;
    if (!categories) throw betCategoriesError('BetCategories must be defined for this route');
    const sold = this.operatorConfiguration.betCategories ?? [];
    if (!categories.some((category) => sold.includes(category))) throw betCategoriesError('UnAuthorized route betCategories');
    return true;
  }

  /** Same test for routes matched without loading. */
  canMatch(route: Route): boolean {
    return this.canLoad(route);
  }
}
