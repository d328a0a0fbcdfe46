// The bet types of a virtual event and their boards.
export { VirtualEventBetTypesComponent } from './virtual-event-bet-types.component';
export { VirtualEventBetTypeItemsComponent } from './virtual-event-bet-type-items.component';
export { SpinAndWinEventBetTypesComponent } from './spin-and-win-event-bet-types.component';
