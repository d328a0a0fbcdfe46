// The boards of the number games: spin and win, lucky loot and keno.
export { KenoHeadsTailsEvenComponent } from './keno-heads-tails-even.component';
export { KenoPickComponent } from './keno-pick.component';
export { MultipleFlashComponent, type MultipleFlashClose } from './multiple-flash.component';
export { LuckyLootItemComponent } from './lucky-loot-item.component';
export { LuckyLootNumbersComponent } from './lucky-loot-numbers.component';
export { LuckyLootColorsOrMoreComponent } from './lucky-loot-colors-or-more.component';
export { LuckyLootEventBetTypeWithEventBetTypeItemsComponent } from './lucky-loot-event-bet-type-with-event-bet-type-items.component';
export { SpinAndWinWinnerComponent } from './spin-and-win-winner.component';
export { SpinAndWinHighLowComponent } from './spin-and-win-high-low.component';
export { SpinAndWinBlocksComponent, type SpinAndWinBlocksBoard } from './spin-and-win-blocks.component';
export { SpinAndWinColorComponent } from './spin-and-win-color.component';
export { SpinAndWinSplitComponent } from './spin-and-win-split.component';
export { SpinAndWinCornerComponent } from './spin-and-win-corner.component';
export { SpinAndWinNeighborsComponent } from './spin-and-win-neighbors.component';
export { SpinAndWinSectorsComponent } from './spin-and-win-sectors.component';
export { VIRTUAL_BOARDS } from './virtual-boards';
