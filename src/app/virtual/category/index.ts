// A virtual category's pages: its layout, event list and number games.
export { EventcategoryLayoutComponent } from './eventcategory-layout.component';
export { EventcategoryWithEventsComponent } from './eventcategory-with-events.component';
export { NumbersGameComponent } from './numbers-game.component';
export { VirtualCategoryModule } from './virtual-category.module';
export { VirtualEventsListBase } from './virtual-events-list.base';
export type { ListedVirtualEvent } from './listed-virtual-event';
export { CustomerSpinAndWinDetailsComponent } from './customer-spin-and-win-details.component';
