// The bet types of a virtual event and their boards.
export { VirtualEventBetTypesComponent } from './virtual-event-bet-types.component';
export { VirtualEventBetTypeItemsComponent } from './virtual-event-bet-type-items.component';
export { SpinAndWinEventBetTypesComponent } from './spin-and-win-event-bet-types.component';
export { EventBetTypesComponent } from './event-bet-types.component';
export { EventBetTypeItemsComponent, virtualBoardOf, withRunnerNames } from './event-bet-type-items.component';
export type { VirtualBoard } from './event-bet-type-items.component';
export { VirtualBetTypeIconPipe, VIRTUAL_BET_TYPE_ICONS } from './virtual-bet-type-icon.pipe';
export { betTypesBackTarget, itemsBackTarget, betTypeIconKey } from './back-report';
export type { VirtualBackReport } from './back-report';
export { VirtualEventPage } from './virtual-event-page.base';
export { VirtualMarketPage } from './virtual-market-page.base';
