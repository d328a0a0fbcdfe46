import { NgModule } from '@angular/core';
import { SharedRowsModule } from '../shared/module';
import { LazyPieceModule } from '../components';
import { BetSlipIconModule } from '../bet-slip/panel/bet-slip-icon';
import { DrawGamesRoutingModule } from './draw-games-routing.module';
import { DrawGamesLayoutComponent } from './layout/draw-games-layout.component';
import { DrawGamesFontLoaderComponent } from './layout/drawgames-font-loader.component';
import { DrawGamesSidebarComponent } from './sidebar/draw-games-sidebar.component';
import { DrawGamesRulesComponent } from './rules/draw-games-rules.component';
import { DrawGamesDesktopNavigationComponent } from './navigation/draw-games-desktop-navigation.component';
import { DrawGamesResultsComponent } from './results/draw-games-results.component';
import { DrawGameResultComponent } from './results/draw-game-result.component';
import { DrawGamesTchalaComponent } from './tchala';
import { DrawGamesHomeComponent } from './home/draw-games-home.component';
import { DrawGamesEventPreviewComponent } from './home/draw-games-event-preview.component';
import { BorletteSelectionComponent } from './borlette/borlette-selection.component';
import { NumbersSelectionToolBaseComponent } from './borlette/tools/numbers-selection-tool-base.component';
import { SimpleNumbersSelectionToolComponent } from './borlette/tools/simple-numbers-selection-tool.component';
import { TableNumbersSelectionToolComponent } from './borlette/tools/table-numbers-selection-tool.component';
import { NumberButtonDirective } from './borlette/tools/number-button.directive';
import { RecommendedNumbersSelectionToolComponent } from './borlette/tools/recommended-numbers-selection-tool.component';
import { BorletteComponent } from './borlette/borlette.component';
import { BorletteGameBorletteComponent } from './borlette/borlette-game-borlette.component';
import { BorletteNumberToolsComponent } from './borlette/borlette-number-tools.component';
import { BorletteGameDoubChansComponent } from './borlette/borlette-game-doub-chans.component';
import { DrawGameBorletteModalComponent } from './borlette/draw-game-borlette-modal.component';
import { BorletteStakePresetsComponent } from './borlette/borlette-stake-presets.component';
import { DrawGameBorletteItemComponent } from './borlette/draw-game-borlette-item.component';
import { DrawGameBorletteComponent } from './borlette/draw-game-borlette.component';
import { LongCountDownFormatPipe } from './pipes/long-count-down-format.pipe';
import { DrawGameComponent } from './draw-game/draw-game.component';
import { DrawGameDefaultComponent } from './grid/draw-game-default.component';
import { DrawGameMultipleFlashComponent } from './grid/draw-game-multiple-flash.component';

/** The draw-games area: its frame, the draw page with the lottery grid, and the screens around them. */
@NgModule({
  declarations: [
    DrawGamesLayoutComponent,
    DrawGamesFontLoaderComponent,
    DrawGamesSidebarComponent,
    DrawGamesRulesComponent,
    DrawGamesHomeComponent,
    DrawGamesEventPreviewComponent,
    BorletteSelectionComponent,
    NumbersSelectionToolBaseComponent,
    SimpleNumbersSelectionToolComponent,
    TableNumbersSelectionToolComponent,
    RecommendedNumbersSelectionToolComponent,
    NumberButtonDirective,
    DrawGamesResultsComponent,
    DrawGameResultComponent,
    DrawGamesTchalaComponent,
    DrawGamesDesktopNavigationComponent,
    BorletteComponent,
    BorletteGameBorletteComponent,
    BorletteNumberToolsComponent,
    BorletteGameDoubChansComponent,
    DrawGameBorletteModalComponent,
    DrawGameBorletteItemComponent,
    BorletteStakePresetsComponent,
    DrawGameBorletteComponent,
    LongCountDownFormatPipe,
    DrawGameComponent,
    DrawGameDefaultComponent,
    DrawGameMultipleFlashComponent,
  ],
  imports: [
    SharedRowsModule,
    LazyPieceModule,
    BetSlipIconModule,
    DrawGamesRoutingModule,
  ],
})
export class KvDrawGamesModule {}
