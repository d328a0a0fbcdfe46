import { AccountContentComponent } from './account-content.component';
import { AccountFiltersComponent } from './account-filters.component';
import { AccountHeaderComponent } from './account-header.component';
import { BetCategoriesFilterComponent } from './bet-categories-filter.component';
import { CountryListComponent } from './country-list.component';

/** The list widgets the account screens share, declared by the account module. */
export const ACCOUNT_WIDGETS = [AccountFiltersComponent, AccountHeaderComponent, BetCategoriesFilterComponent, AccountContentComponent, CountryListComponent];
