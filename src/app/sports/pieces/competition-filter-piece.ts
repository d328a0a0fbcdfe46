// The competition panel of the sports lists, a chunk of its own.
export { EventCategoriesFilterComponent } from '../lists/event-categories-filter/event-categories-filter.component';
export { EventCategoriesFilterModule } from '../lists/event-categories-filter/event-categories-filter.module';
