import { LuckyLootItemComponent } from './lucky-loot-item.component';
import { MultipleFlashComponent } from './multiple-flash.component';
import { KenoHeadsTailsEvenComponent } from './keno-heads-tails-even.component';
import { KenoPickComponent } from './keno-pick.component';
import { LuckyLootNumbersComponent } from './lucky-loot-numbers.component';
import { LuckyLootColorsOrMoreComponent } from './lucky-loot-colors-or-more.component';
import { LuckyLootEventBetTypeWithEventBetTypeItemsComponent } from './lucky-loot-event-bet-type-with-event-bet-type-items.component';
import { SpinAndWinWinnerComponent } from './spin-and-win-winner.component';
import { SpinAndWinHighLowComponent } from './spin-and-win-high-low.component';
import { SpinAndWinBlocksComponent } from './spin-and-win-blocks.component';
import { SpinAndWinColorComponent } from './spin-and-win-color.component';
import { SpinAndWinSplitComponent } from './spin-and-win-split.component';
import { SpinAndWinCornerComponent } from './spin-and-win-corner.component';
import { SpinAndWinNeighborsComponent } from './spin-and-win-neighbors.component';
import { SpinAndWinSectorsComponent } from './spin-and-win-sectors.component';

/** Every board of the number games, for the module that declares them. */
export const VIRTUAL_BOARDS = [
  KenoHeadsTailsEvenComponent,
  KenoPickComponent,
  MultipleFlashComponent,
  LuckyLootItemComponent,
  LuckyLootNumbersComponent,
  LuckyLootColorsOrMoreComponent,
  LuckyLootEventBetTypeWithEventBetTypeItemsComponent,
  SpinAndWinWinnerComponent,
  SpinAndWinHighLowComponent,
  SpinAndWinBlocksComponent,
  SpinAndWinColorComponent,
  SpinAndWinSplitComponent,
  SpinAndWinCornerComponent,
  SpinAndWinNeighborsComponent,
  SpinAndWinSectorsComponent,
];
