// The sports search results.
export { SearchContainerComponent, SEARCH_PAGE_SIZE } from './search-container.component';
export { SportsSearchModule } from './sports-search.module';
