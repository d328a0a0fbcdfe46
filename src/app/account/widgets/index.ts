// The account screens' shared list widgets and the value of the history filter bar.
export * from './account-history-filter';
export * from './account-filters.component';
export * from './account-header.component';
export * from './account-content.component';
export * from './bet-categories-filter.component';
export * from './country-list.component';
export * from './copied-reference';
export * from './account-widgets';
